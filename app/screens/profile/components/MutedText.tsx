/*
 * Hands its children to the shared Text with one fixed colour from the palette; without children
 * the Text is still rendered, but empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

/** Placeholder text, in dark grey. */
export function MutedText({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={styles.muted}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ muted: { color: palette.darkgray } });
