import { type ReactElement, type ReactNode, createElement } from 'react';

import type {
  CircleProps,
  DefsProps,
  GroupProps,
  MaskProps,
  PathProps,
  RectProps,
  SvgProps,
} from './drawing.types';

// The browser draws SVG itself: the first screen's artwork goes straight into the page, so
// react-native-svg and its web layer load only with the screens that need more of it. The
// elements and attributes are the ones react-native-svg writes.

function draw(
  tag: string,
  { testID, children, ...attributes }: { testID?: string; children?: ReactNode },
): ReactElement {
  const props: Record<string, unknown> = { ...attributes };
  if (testID !== undefined) props['data-testid'] = testID;
  return createElement(tag, props, children);
}

export function Svg(props: SvgProps): ReactElement {
  return draw('svg', props);
}

export function G(props: GroupProps): ReactElement {
  return draw('g', props);
}

export function Defs(props: DefsProps): ReactElement {
  return draw('defs', props);
}

export function Mask(props: MaskProps): ReactElement {
  return draw('mask', props);
}

export function Path(props: PathProps): ReactElement {
  return draw('path', props);
}

export function Rect(props: RectProps): ReactElement {
  return draw('rect', props);
}

export function Circle(props: CircleProps): ReactElement {
  return draw('circle', props);
}
