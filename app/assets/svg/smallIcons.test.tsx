import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CheckboxIcon } from './CheckboxIcon';
import { CogIcon } from './CogIcon';
import { LocationIcon } from './LocationIcon';

const svg = () => screen.UNSAFE_getByType(Svg).props;

describe('CheckboxIcon', () => {
  test.each([
    [{}, 24, '#CDCDCD', false],
    [{ checked: true }, 24, '#8BC34A', true],
    [{ checked: true, size: 48 }, 48, '#8BC34A', true],
  ])('%p: %p points, box %p, tick %p', (props, size, fill, tick) => {
    render(<CheckboxIcon {...props} />);
    expect(svg()).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ fill, stroke: '#000', strokeWidth: 2 });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(tick ? 1 : 0);
  });
});

test.each([
  [{}, 30, '#567DE3'],
  [{ size: 60, color: 'red' }, 60, 'red'],
])('LocationIcon %p: %p points, every part in %p', (props, size, color) => {
  render(<LocationIcon {...props} />);
  expect(svg()).toMatchObject({ width: size, height: size, viewBox: '0 0 68 69' });
  const [dot, ring] = screen.UNSAFE_getAllByType(Circle).map((c) => c.props);
  expect(dot.fill).toBe(color);
  expect(ring.stroke).toBe(color);
  for (const tick of screen.UNSAFE_getAllByType(Path)) expect(tick.props.stroke).toBe(color);
});

test.each([
  [{}, 40, '#E7C42A'],
  [{ fill: '#ffffff' }, 40, '#ffffff'],
])('CogIcon %p: %p points filled %p with a black outline and its hole', (props, size, fill) => {
  render(<CogIcon {...props} />);
  expect(svg()).toMatchObject({ width: size, height: size, viewBox: '0 0 32 32' });
  const cog = screen.UNSAFE_getByType(Path).props;
  expect(cog).toMatchObject({ fill, stroke: 'black', strokeWidth: 1 });
  expect(cog.d).toContain('M12.6708 15.7215C12.6708 17.7271');
});
