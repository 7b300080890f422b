/*
 * Renders the checkbox, location and cog icons and compares the props of the SVG elements they
 * produce with fixed values. Each table starts with a row of defaults and goes on to overrides.
 * The cog and the turned location ticks are also measured from their path strings, through helpers
 * that give boxes, end points and subpaths.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { CheckboxIcon } from './CheckboxIcon';
import { CogIcon } from './CogIcon';
import { bboxOf, endPoints, expectBox, subPaths } from './drawing.fixture';
import { LocationIcon } from './LocationIcon';

/**
 * Looks the props up at the moment of the call, so a test has to render first; the query throws
 * unless exactly one Svg is on the screen.
 */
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
  // The hole starts here, on its left edge at half height: (12.0843 + 19.3588) / 2 is about
  // 15.7215.
  expect(cog.d).toContain('M12.6708 15.7215C12.6708 17.7271');
});

describe('CogIcon geometry', () => {
  const cog = () => {
    render(<CogIcon />);
    return screen.UNSAFE_getByType(Path).props.d as string;
  };

  test('the whole cog spans x 7.51 to 25.12 and y 6.5 to 24.95', () => {
    expectBox(bboxOf(cog()), [7.51, 6.5, 25.12, 24.95]);
  });

  test('the upper tooth lies between x 14.2982 and 18.3178 and its sides end near y 6.72', () => {
    // SVG's y grows downwards, so keeping y below 8 leaves the end points at the top of the cog.
    const upper = endPoints(cog()).filter(([, y]) => y < 8);
    expect(Math.min(...upper.map(([x]) => x))).toBeCloseTo(14.2982, 2);
    expect(Math.max(...upper.map(([x]) => x))).toBeCloseTo(18.3178, 2);
    for (const [, y] of upper) expect(Math.abs(y - 6.71833)).toBeLessThan(0.01);
  });

  test('six teeth and the hole wound against the outline', () => {
    const [outline, hole] = subPaths(cog());
    expect(outline.d.match(/A9\.23 9\.23/g)).toHaveLength(6);
    // Both sides measure 7.2745 (19.9453 - 12.6708 and 19.3588 - 12.0843), as a round hole must.
    expectBox(bboxOf(hole.d), [12.6708, 12.0843, 19.9453, 19.3588], 0.001);
  });
});

test('LocationIcon: the top and bottom ticks stand upright, each turned about its own midpoint', () => {
  render(<LocationIcon />);
  const turned = screen.UNSAFE_getAllByType(Path).filter((p) => p.props.transform);
  expect(turned).toHaveLength(2);
  for (const tick of turned) {
    // The bottom edge is not read because an unturned tick is level: y0 is then also the height of
    // its midpoint.
    const [x0, y0, x1] = bboxOf(tick.props.d);
    // Number turns the whole match at index 0 into NaN, which the leading comma skips.
    const [, angle, cx, cy] = (tick.props.transform as string)
      .match(/rotate\((\S+) (\S+) (\S+)\)/)!
      .map(Number);
    expect(angle).toBe(90);
    expect(cx).toBeCloseTo((x0 + x1) / 2, 5);
    expect(cy).toBeCloseTo(y0, 5);
  }
});
