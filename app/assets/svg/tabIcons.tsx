import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** The Interests tab: two stacked cards, the front one tilted as if swiped. */
export function SwipeIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg testID="swipe-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={4} width={11} height={16} rx={2} stroke={color} strokeWidth={1.6} />
      <Rect x={9} y={3} width={11} height={16} rx={2} stroke={color} strokeWidth={1.6} transform="rotate(12 14 11)" />
    </Svg>
  );
}

/** The Groups tab: three heads. */
export function GroupChatIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg testID="group-chat-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={3} stroke={color} strokeWidth={1.6} />
      <Circle cx={5} cy={10} r={2.2} stroke={color} strokeWidth={1.4} />
      <Circle cx={19} cy={10} r={2.2} stroke={color} strokeWidth={1.4} />
      <Path d="M6 20c0-3.3 2.7-6 6-6s6 2.7 6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The Private tab: one speech bubble. */
export function PrivateChatIcon({ size = 24, color = 'black' }: IconProps) {
  return (
    <Svg testID="private-chat-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5h16v10H9l-5 4V5z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A globe: the More tab's icon and the globes of its title row. */
export function WorldIcon({
  size = 24,
  color = 'black',
  forceFill = false,
  style,
}: IconProps & { forceFill?: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg testID={forceFill ? 'world-icon-filled' : 'world-icon'} width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill={forceFill ? color : 'none'} />
      <Ellipse cx={12} cy={12} rx={4} ry={9} stroke={forceFill ? 'white' : color} strokeWidth={1.2} />
      <Path d="M3 12h18" stroke={forceFill ? 'white' : color} strokeWidth={1.2} />
    </Svg>
  );
}
