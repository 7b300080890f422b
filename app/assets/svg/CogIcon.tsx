import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../theme/palette';

const CX = 16.308;
const CY = 15.7215;
const TIP = 9.23;
const ROOT = 7.38;
const VALLEY = 7.03;
const HALF_TOOTH = 2.01;
const HOLE =
  'M12.6708 15.7215C12.6708 17.7271 14.3025 19.3588 16.308 19.3588C18.3136 19.3588 19.9453 17.7271 19.9453 15.7215C19.9453 13.716 18.3136 12.0843 16.308 12.0843C14.3025 12.0843 12.6708 13.716 12.6708 15.7215Z';

const rad = (deg: number) => (deg * Math.PI) / 180;
const f = (n: number) => n.toFixed(4);

// Angles count counter-clockwise with y up, as on paper; the screen's y runs down.
function polar(radius: number, deg: number): string {
  return `${f(CX + radius * Math.cos(rad(deg)))} ${f(CY - radius * Math.sin(rad(deg)))}`;
}

// A point on a tooth's straight side: `along` from the centre, `across` to the side.
function side(toothDeg: number, along: number, across: number): string {
  const t = rad(toothDeg);
  const x = CX + along * Math.cos(t) - across * Math.sin(t);
  const y = CY - along * Math.sin(t) - across * Math.cos(t);
  return `${f(x)} ${f(y)}`;
}

/** The outline, clockwise on screen, so the counter-clockwise hole stays empty. */
function cogOutline(): string {
  const tipAlong = Math.sqrt(TIP * TIP - HALF_TOOTH * HALF_TOOTH);
  const rootAlong = Math.sqrt(ROOT * ROOT - HALF_TOOTH * HALF_TOOTH);
  const rootHalfDeg = (Math.asin(HALF_TOOTH / ROOT) * 180) / Math.PI;
  const corner = 3;
  const parts: string[] = [];
  for (let k = 0; k < 6; k += 1) {
    const tooth = 90 - 60 * k;
    parts.push(`${k === 0 ? 'M' : 'L'}${side(tooth, rootAlong, HALF_TOOTH)}`);
    parts.push(`L${side(tooth, tipAlong, HALF_TOOTH)}`);
    parts.push(`A${TIP} ${TIP} 0 0 1 ${side(tooth, tipAlong, -HALF_TOOTH)}`);
    parts.push(`L${side(tooth, rootAlong, -HALF_TOOTH)}`);
    // A small rounded corner down into the valley, the valley, and up to the next tooth.
    const valleyStart = tooth - rootHalfDeg - corner;
    const valleyEnd = tooth - 60 + rootHalfDeg + corner;
    parts.push(`Q${polar(VALLEY, tooth - rootHalfDeg)} ${polar(VALLEY, valleyStart)}`);
    parts.push(`A${VALLEY} ${VALLEY} 0 0 1 ${polar(VALLEY, valleyEnd)}`);
    parts.push(`Q${polar(VALLEY, tooth - 60 + rootHalfDeg)} ${side(tooth - 60, rootAlong, HALF_TOOTH)}`);
  }
  return `${parts.join('')}Z`;
}

const COG = `${cogOutline()}${HOLE}`;

export function CogIcon({
  size = 40,
  color = 'black',
  fill = palette.navigationHighlight,
}: {
  size?: number;
  color?: string;
  fill?: string;
}) {
  return (
    <View style={styles.centre}>
      <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
        <Path
          d={COG}
          fill={fill}
          stroke={color}
          strokeWidth={1}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
