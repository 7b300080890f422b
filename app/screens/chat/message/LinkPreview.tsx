import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { findUrl, linkTarget } from './messageRules';
import { openSafely, Text } from '../../../components/Text';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

const TITLE = /<title[^>]*>([^<]{1,200})<\/title>/i;
const FETCH_MS = 5000;

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** The page's title, read as plain text; null when the page cannot be read (often CORS on web). */
async function pageTitle(url: string, signal: AbortSignal): Promise<string | null> {
  const answer = await fetch(url, { signal, credentials: 'omit', redirect: 'follow' });
  if (!answer.ok || !/text\/html/i.test(answer.headers.get('content-type') ?? '')) return null;
  const found = TITLE.exec((await answer.text()).slice(0, 100_000));
  return found ? found[1].trim() : null;
}

/** A message that holds a link: its text, and a card for the linked page that opens it. */
export function LinkPreview({ text }: { text: string }) {
  const found = findUrl(text);
  const target = found ? linkTarget(found) : null;
  const [read, setRead] = useState<{ target: string; title: string | null } | null>(null);
  const title = read && read.target === target ? read.title : null;

  useEffect(() => {
    // Only web pages are ever fetched, and a late answer for an older link is dropped.
    if (!target || !/^https?:\/\//i.test(target)) return;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FETCH_MS);
    pageTitle(target, controller.signal)
      .then((found) => {
        if (!controller.signal.aborted) setRead({ target, title: found });
      })
      .catch(() => undefined)
      .finally(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [target]);

  return (
    <View testID="link-preview">
      <Text testID="message-text">{text}</Text>
      {target ? (
        <Pressable
          testID="link-preview-card"
          accessibilityRole="link"
          onPress={() => void openSafely(target)}
          style={styles.card}
        >
          {title ? (
            <Text numberOfLines={2} style={styles.title}>
              {title}
            </Text>
          ) : null}
          <Text style={styles.host}>{hostOf(target)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 6,
    padding: 8,
    borderRadius: 8,
    borderLeftWidth: 3,
    borderLeftColor: palette.purple,
    backgroundColor: palette.lightgray,
  },
  title: { fontFamily: fonts.bold },
  host: { color: palette.darkgray, fontSize: 12 },
});
