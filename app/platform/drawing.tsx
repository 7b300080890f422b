/*
 * Draws the artwork's vector elements on phones by passing the props unchanged to the
 * react-native-svg element of the same name. The wrappers narrow the accepted props to the shared
 * types, so artwork written against them also fits the web version, which takes the same props and
 * writes plain SVG elements.
 */
import type { ReactElement } from 'react';
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  G as RNG,
  Mask as RNMask,
  Path as RNPath,
  Rect as RNRect,
} from 'react-native-svg';

import type {
  CircleProps,
  DefsProps,
  GroupProps,
  MaskProps,
  PathProps,
  RectProps,
  SvgProps,
} from './drawing.types';

// On phones the first screen's artwork is react-native-svg's, like every other drawing.

export function Svg(props: SvgProps): ReactElement {
  return <RNSvg {...props} />;
}

export function G(props: GroupProps): ReactElement {
  return <RNG {...props} />;
}

export function Defs(props: DefsProps): ReactElement {
  return <RNDefs {...props} />;
}

export function Mask(props: MaskProps): ReactElement {
  return <RNMask {...props} />;
}

export function Path(props: PathProps): ReactElement {
  return <RNPath {...props} />;
}

export function Rect(props: RectProps): ReactElement {
  return <RNRect {...props} />;
}

export function Circle(props: CircleProps): ReactElement {
  return <RNCircle {...props} />;
}
