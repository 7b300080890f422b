import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { WEB_PAGE_ORIGINS, type WebPageProps, isWebPageUrl } from './webView.types';

export type { WebPageProps } from './webView.types';

/** A web page inside the screen, with a busy mark until it has loaded. */
export function WebPage({ url, style, onScroll, testID }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  if (!isWebPageUrl(url)) return <View testID={testID} style={style} />;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <WebView
        source={{ uri: url }}
        originWhitelist={WEB_PAGE_ORIGINS}
        // Links inside the page keep to the same rule.
        onShouldStartLoadWithRequest={(request) => isWebPageUrl(request.url)}
        setSupportMultipleWindows={false}
        scrollEnabled
        onLoadEnd={() => setLoading(false)}
        onScroll={(event) => onScroll?.(event.nativeEvent.contentOffset)}
      />
      {loading && <ActivityIndicator style={StyleSheet.absoluteFill} size="large" />}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
