/*
 * Fetches the avatar catalogue once on mount and draws it as a wrapping grid, under a larger image
 * of the current avatar if there is one. Only the fetched URLs are held here. The choice itself
 * belongs to the parent: a tap just reports its URL through `onSelect`, and the ring moves when a
 * new `selected` comes back in.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getAvatars } from '../../../services/account/session';
import { palette } from '../../../theme/palette';

export interface AvatarChoicesProps {
  selected?: string | null;
  onSelect: (url: string) => void;
}

/** The avatar catalogue as a plain grid; the current one is ringed. */
export function AvatarChoices({ selected, onSelect }: AvatarChoicesProps) {
  const [urls, setUrls] = useState<string[]>([]);
  useEffect(() => {
    let shown = true;
    getAvatars().then(
      (reply) => {
        // The reply holds several lists of URLs, joined here into one: lists of 2 and 3 URLs give
        // 5 tiles. A refused or failed request leaves the grid empty.
        if (shown && reply?.success) setUrls(Object.values(reply.avatars).flatMap((list) => list.urls));
      },
      () => undefined,
    );
    // Stops a reply that arrives after unmounting from setting state.
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={styles.grid}>
      {selected ? <Image testID="avatar-current" source={{ uri: selected }} style={styles.current} /> : null}
      {urls.map((url) => (
        <Pressable
          key={url}
          testID="avatar-item"
          accessibilityState={{ selected: url === selected }}
          style={[styles.item, url === selected && styles.selected]}
          onPress={() => onSelect(url)}
        >
          <Image source={{ uri: url }} style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  current: { width: 96, height: 96, borderRadius: 48, marginBottom: 12 },
  item: { margin: 4, borderRadius: 32, borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: palette.black },
  picture: { width: 56, height: 56, borderRadius: 28 },
});
