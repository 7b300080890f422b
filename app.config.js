// Native build settings. Values that differ per deployment come from the environment;
// the defaults are harmless placeholders so every Expo command works on a fresh clone.
const appName = require('./app/app.json');

const env = process.env;
const merchantIdentifier = env.EXPO_PUBLIC_MERCHANT_IDENTIFIER || 'merchant.com.krelva';
// The link service's key is public (it ships in every build); its domains are settings too.
const branchApiKey = env.BRANCH_API_KEY || 'key_live_placeholder';
const linkDomains = (env.EXPO_PUBLIC_LINK_DOMAINS || 'krelva.app.link,krelva-alternate.app.link')
  .split(',')
  .map((domain) => domain.trim())
  .filter(Boolean);
const googleIosUrlScheme = env.GOOGLE_IOS_URL_SCHEME || 'com.googleusercontent.apps.krelva-placeholder';

module.exports = {
  expo: {
    name: appName.displayName,
    slug: appName.name,
    scheme: 'krelva',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './app/assets/img/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.krelva.app',
    },
    android: {
      package: 'com.krelva.app',
      adaptiveIcon: {
        backgroundColor: '#E6F4FE',
        foregroundImage: './app/assets/img/android-icon-foreground.png',
        backgroundImage: './app/assets/img/android-icon-background.png',
        monochromeImage: './app/assets/img/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './app/assets/img/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-status-bar',
      'expo-secure-store',
      'expo-localization',
      [
        'expo-splash-screen',
        { image: './app/assets/img/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      'expo-font',
      'expo-image',
      'expo-notifications',
      '@react-native-community/datetimepicker',
      'react-native-ble-plx',
      ['@stripe/stripe-react-native', { merchantIdentifier, enableGooglePay: true }],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
      ['@config-plugins/react-native-branch', { apiKey: branchApiKey, iosUniversalLinkDomains: linkDomains }],
    ],
  },
};
