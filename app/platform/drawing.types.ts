import type { ReactNode } from 'react';

// The vector elements the first screen's artwork draws with, and the props it gives them. Both
// versions take exactly these; any other drawing uses react-native-svg directly.

export interface PaintProps {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeMiterlimit?: number;
  /** A mask reference, `url(#id)`. */
  mask?: string;
  testID?: string;
}

export interface SvgProps extends PaintProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  children?: ReactNode;
}

export interface GroupProps extends PaintProps {
  children?: ReactNode;
}

export interface DefsProps {
  children?: ReactNode;
}

export interface MaskProps {
  id: string;
  maskUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  children?: ReactNode;
}

export interface PathProps extends PaintProps {
  d: string;
}

export interface RectProps extends PaintProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export interface CircleProps extends PaintProps {
  cx: number;
  cy: number;
  r: number;
}
