import { StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { useDrawingId } from './useDrawingId';

// An upright and a turned rounded square, merged: eight rounded points 17.5 from the centre.
const ROSETTE =
  'M39.741 28.242L38.13 29.853L38.13 32.131A5.999 5.999 0 0 1 32.131 38.13L29.853 38.13L28.242 39.741A5.999 5.999 0 0 1 19.758 39.741L18.147 38.13L15.869 38.13A5.999 5.999 0 0 1 9.87 32.131L9.87 29.853L8.259 28.242A5.999 5.999 0 0 1 8.259 19.758L9.87 18.147L9.87 15.869A5.999 5.999 0 0 1 15.869 9.87L18.147 9.87L19.758 8.259A5.999 5.999 0 0 1 28.242 8.259L29.853 9.87L32.131 9.87A5.999 5.999 0 0 1 38.13 15.869L38.13 18.147L39.741 19.758A5.999 5.999 0 0 1 39.741 28.242Z';
// The hook and stem: a band 3 wide about a centre line of arcs, with round ends.
const HOOK =
  'M19.013 18.301A5.536 5.536 0 0 1 24.5 13.5A5.37 5.37 0 0 1 26.251 23.946A1.114 1.114 0 0 0 25.5 25L25.5 26.5A1.5 1.5 0 0 1 22.5 26.5L22.5 25A4.114 4.114 0 0 1 25.273 21.11A2.37 2.37 0 0 0 24.5 16.5A2.536 2.536 0 0 0 21.987 18.699A1.5 1.5 0 0 1 19.013 18.301Z';
// The same centre line 5 wide less 1 wide: a band 1 to each side of the hook's contour.
const HOOK_BORDER =
  'M18.022 18.168A6.536 6.536 0 0 1 24.5 12.5A6.37 6.37 0 0 1 26.577 24.892A0.114 0.114 0 0 0 26.5 25L26.5 26.5A2.5 2.5 0 0 1 21.5 26.5L21.5 25A5.114 5.114 0 0 1 24.947 20.165A1.37 1.37 0 0 0 24.5 17.5A1.536 1.536 0 0 0 22.978 18.832A2.5 2.5 0 0 1 18.022 18.168ZM20.004 18.434A0.5 0.5 0 0 0 20.996 18.566A3.536 3.536 0 0 1 24.5 15.5A3.37 3.37 0 0 1 25.599 22.056A3.114 3.114 0 0 0 23.5 25L23.5 26.5A0.5 0.5 0 0 0 24.5 26.5L24.5 25A2.114 2.114 0 0 1 25.925 23.001A4.37 4.37 0 0 0 24.5 14.5A4.536 4.536 0 0 0 20.004 18.434Z';
const MASK_AREA = { x: 17, y: 12.5, width: 14, height: 17 };

/** A white question mark on a yellow rosette: maybe. */
export function MaybeIcon({ size }: { size?: number | null }) {
  const side = size ?? 45;
  const clipId = useDrawingId('maybe-clip');
  const maskId = useDrawingId('maybe-rim');
  return (
    <View style={styles.centre}>
      <Svg testID="maybe-icon" width={side} height={side} viewBox="0 0 48 48" fill="none">
        <Defs>
          <ClipPath id={clipId}>
            <Rect width={36} height={36} transform="translate(6 6)" />
          </ClipPath>
          {/* Hides the inside of the hook, so its border shows only outside the contour. */}
          <Mask id={maskId} maskUnits="userSpaceOnUse" {...MASK_AREA} fill="black">
            <Rect {...MASK_AREA} fill="white" />
            <Path d={HOOK} fillRule="evenodd" fill="black" />
          </Mask>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Path d={ROSETTE} fill="#E7C42A" stroke="black" strokeWidth={1} />
          <Path d={HOOK} fillRule="evenodd" fill="white" stroke="black" strokeWidth={1} />
          <Path d={HOOK_BORDER} fill="black" mask={`url(#${maskId})`} />
          <Circle cx={24} cy={31.25} r={2.75} fill="white" stroke="black" strokeWidth={1} />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
