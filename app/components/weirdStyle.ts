import type { TransformsStyle } from 'react-native';

import { random } from '../utils';

const signed = (bound: number) => random(1, bound, false);

/**
 * A random tilt: shifts of -3..3 and a turn of -89..89 degrees, all times factor.
 * New values at every call, so a caller that uses it while drawing tilts anew on each redraw.
 */
export function weirdStyle(factor = 1): NonNullable<TransformsStyle['transform']> {
  return [
    { translateX: signed(4) * factor },
    { translateY: signed(4) * factor },
    { rotateZ: `${signed(90) * factor}deg` },
  ];
}
