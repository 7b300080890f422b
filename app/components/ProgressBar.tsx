/*
 * Draws a horizontal bar whose coloured fill covers a share of the track, with an optional title
 * above and a one-line label over it. It holds no state; the owner passes the progress at each
 * drawing.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface ProgressBarProps {
  /** From 0 to 1; not clamped. */
  progress: number;
  label?: string;
  title?: string;
  color?: string;
  backgroundColor?: string;
}

export function ProgressBar({
  progress,
  label,
  title,
  color = palette.aquaBlue,
  backgroundColor = palette.lightgray,
}: ProgressBarProps) {
  // The fraction becomes a percentage of the track's width, so 0.25 gives "25%". A value of 1.2
  // gives "120%", of which the track's hidden overflow cuts off the excess. The label row follows
  // the fill, so it is painted over it.
  return (
    <View>
      {!!title && <Text style={styles.title}>{title}</Text>}
      <View style={[styles.track, { backgroundColor }]}>
        <View
          testID="progress-fill"
          style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: color }]}
        />
        {/* Over the whole track, not inside the fill: a short fill would wrap it letter by letter. */}
        {!!label && (
          <View style={styles.labelRow} pointerEvents="none">
            <Text testID="progress-label" numberOfLines={1} style={styles.label}>
              {label}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Track and fill share the minimum height of 24, so the bar keeps its thickness without a label,
 * which is absolutely placed and adds no height.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, color: palette.black, marginBottom: 6 },
  track: { width: '100%', borderRadius: 12, overflow: 'hidden', minHeight: 24 },
  fill: { borderRadius: 12, minHeight: 24, justifyContent: 'center' },
  labelRow: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  label: { textAlign: 'right', color: palette.black, paddingHorizontal: 8, fontFamily: fonts.regular },
});
