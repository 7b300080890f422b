import { createElement, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { type WebPageProps, isWebPageUrl } from './webView.types';

export type { WebPageProps } from './webView.types';

// A page of another site scrolls inside its frame, out of the app's sight. Where the screen must
// know that the page was scrolled, the frame is drawn at a document's height inside a scroll
// view of our own, and that one reports the scrolling.
const TALL_PAGE = 2400;

/** A web page inside the screen, in a sandboxed frame, with a busy mark until it has loaded. */
export function WebPage({ url, style, onScroll, testID }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  if (!isWebPageUrl(url)) return <View testID={testID} style={style} />;
  const frame = createElement('iframe', {
    src: url,
    title: url,
    sandbox: 'allow-scripts allow-same-origin allow-popups',
    referrerPolicy: 'no-referrer',
    onLoad: () => setLoading(false),
    style: { border: 0, width: '100%', height: onScroll ? TALL_PAGE : '100%' },
  });
  return (
    <View testID={testID} style={[styles.box, style]}>
      {onScroll ? (
        <ScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          scrollEventThrottle={16}
          onScroll={(event) => onScroll(event.nativeEvent.contentOffset)}
        >
          {frame}
        </ScrollView>
      ) : (
        frame
      )}
      {loading && <ActivityIndicator style={StyleSheet.absoluteFill} size="large" />}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
