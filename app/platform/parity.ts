/* eslint-disable import/no-duplicates -- the linter's resolver maps both paths to one file */
// Type-only check that each platform module's phone and web versions export the same shape.
// It never runs; `tsc` fails here when the two versions drift apart.
import type * as AnalyticsNative from './analytics';
import type * as AnalyticsWeb from './analytics.web';
import type * as AppInfoNative from './appInfo';
import type * as AppInfoWeb from './appInfo.web';
import type * as AppSettingsNative from './appSettings';
import type * as AppSettingsWeb from './appSettings.web';
import type * as BadgeNative from './badge';
import type * as BadgeWeb from './badge.web';
import type * as CameraNative from './camera';
import type * as CameraWeb from './camera.web';
import type * as CloudSdkNative from './cloudSdk';
import type * as CloudSdkWeb from './cloudSdk.web';
import type * as ComposerKeysNative from './composerKeys';
import type * as ComposerKeysWeb from './composerKeys.web';
import type * as DateTimePickerNative from './dateTimePicker';
import type * as DateTimePickerWeb from './dateTimePicker.web';
import type * as DeepLinksNative from './deepLinks';
import type * as DeepLinksWeb from './deepLinks.web';
import type * as DrawingNative from './drawing';
import type * as DrawingWeb from './drawing.web';
import type * as ImageColorsNative from './imageColors';
import type * as ImageColorsWeb from './imageColors.web';
import type * as ImagePickerNative from './imagePicker';
import type * as ImagePickerWeb from './imagePicker.web';
import type * as LocaleNative from './locale';
import type * as LocaleWeb from './locale.web';
import type * as LocationNative from './location';
import type * as LocationWeb from './location.web';
import type * as NearbyDevicesNative from './nearbyDevices';
import type * as NearbyDevicesWeb from './nearbyDevices.web';
import type * as OpenUrlNative from './openUrl';
import type * as OpenUrlWeb from './openUrl.web';
import type * as PaymentsNative from './payments';
import type * as PaymentsWeb from './payments.web';
import type * as PushNative from './push';
import type * as PushWeb from './push.web';
import type * as RandomNative from './random';
import type * as RandomWeb from './random.web';
import type * as ReloadNative from './reload';
import type * as ReloadWeb from './reload.web';
import type * as SafeAreaNative from './safeArea';
import type * as SafeAreaWeb from './safeArea.web';
import type * as ScrollTapsNative from './scrollTaps';
import type * as ScrollTapsWeb from './scrollTaps.web';
import type * as SecureStoreNative from './secureStore';
import type * as SecureStoreWeb from './secureStore.web';
import type * as SocialSignInNative from './socialSignIn';
import type * as SocialSignInWeb from './socialSignIn.web';
import type * as WebViewNative from './webView';
import type * as WebViewWeb from './webView.web';

/**
 * True when each type is assignable to the other, which is looser than identity: an extra optional
 * parameter on one side still passes, while an extra required one gives false. The one-element
 * tuples stop the conditional from distributing over a union, so A and B are compared whole.
 * Applied to `typeof` a module namespace it sees exported values and functions, not exported
 * types. If the phone module exports a function that the web module lacks, `[A] extends [B]` holds
 * but `[B] extends [A]` does not, and the result is false.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * Collects one `Same` result per module and folds them into a single type: `true` while every
 * entry is true, `never` as soon as one is false, because a tuple containing `false` does not
 * extend `true[]`. Importing a new module's two versions above checks nothing by itself; the pair
 * also needs an entry here. The order of the entries has no effect. The folded type does not say
 * which pair differs, so look at the separate entries to find it.
 */
export type PlatformParity = [
  Same<typeof AnalyticsNative, typeof AnalyticsWeb>,
  Same<typeof AppInfoNative, typeof AppInfoWeb>,
  Same<typeof AppSettingsNative, typeof AppSettingsWeb>,
  Same<typeof CloudSdkNative, typeof CloudSdkWeb>,
  Same<typeof ComposerKeysNative, typeof ComposerKeysWeb>,
  Same<typeof DateTimePickerNative, typeof DateTimePickerWeb>,
  Same<typeof BadgeNative, typeof BadgeWeb>,
  Same<typeof CameraNative, typeof CameraWeb>,
  Same<typeof NearbyDevicesNative, typeof NearbyDevicesWeb>,
  Same<typeof DeepLinksNative, typeof DeepLinksWeb>,
  Same<typeof DrawingNative, typeof DrawingWeb>,
  Same<typeof ImageColorsNative, typeof ImageColorsWeb>,
  Same<typeof ImagePickerNative, typeof ImagePickerWeb>,
  Same<typeof LocaleNative, typeof LocaleWeb>,
  Same<typeof LocationNative, typeof LocationWeb>,
  Same<typeof OpenUrlNative, typeof OpenUrlWeb>,
  Same<typeof PaymentsNative, typeof PaymentsWeb>,
  Same<typeof PushNative, typeof PushWeb>,
  Same<typeof RandomNative, typeof RandomWeb>,
  Same<typeof ReloadNative, typeof ReloadWeb>,
  Same<typeof SafeAreaNative, typeof SafeAreaWeb>,
  Same<typeof ScrollTapsNative, typeof ScrollTapsWeb>,
  Same<typeof SecureStoreNative, typeof SecureStoreWeb>,
  Same<typeof SocialSignInNative, typeof SocialSignInWeb>,
  Same<typeof WebViewNative, typeof WebViewWeb>,
] extends true[]
  ? true
  : never;

/**
 * This assignment is what makes a mismatch a compile error. The alias above may become `never`
 * without complaint, but `true` cannot be assigned to `never`, so `tsc` stops here. Keep the
 * explicit annotation: with an inferred type the constant would compile whatever the comparison
 * gave.
 */
export const platformParity: PlatformParity = true;
