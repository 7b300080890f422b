import Svg, { Text as SvgText } from 'react-native-svg';

/** The small outline word-mark at the top left of a frame. */
export function KrelvaWordmark() {
  return (
    <Svg testID="krelva-wordmark" width={127.88} height={23} viewBox="0 0 127.88 23">
      <SvgText x={0} y={20} fontSize={22} fontFamily="RussoOne-Regular" fill="none" stroke="black" strokeWidth={1}>
        KRELVA
      </SvgText>
    </Svg>
  );
}
