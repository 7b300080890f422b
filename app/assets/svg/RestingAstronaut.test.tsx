/*
 * Pins the look of one drawing by rendering it and reading the properties of its SVG elements,
 * with no image comparison. Path checks go through `draw`, which renders afresh and returns the
 * root's and the paths' properties; `layer` then picks a path by its fill, and the box and
 * sub-path helpers measure its outline. Groups, ellipses and circles are looked up on the screen
 * by component type.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Mask } from 'react-native-svg';

import { type Box, bboxOf, draw, expectBox, subPaths } from './drawing.fixture';
import { RestingAstronaut } from './RestingAstronaut';

// The last row gives a width alone: the height stays at 124 instead of shrinking in proportion.
test.each([
  [{}, 92, 124],
  [{ width: 184, height: 248 }, 184, 248],
  [{ width: 46 }, 46, 124],
])('%p: a root %p by %p without a view box, so nothing is scaled', (props, width, height) => {
  const { root } = draw(<RestingAstronaut {...props} />);
  expect(root).toMatchObject({ width, height, fill: 'none' });
  expect(root.viewBox).toBeUndefined();
});

test('no masks, clip paths or filters: the groups that once named filters draw plain', () => {
  render(<RestingAstronaut />);
  expect(screen.UNSAFE_queryAllByType(Mask)).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(ClipPath)).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(Defs)).toHaveLength(0);
  for (const group of screen.UNSAFE_getAllByType(G)) expect(group.props.filter).toBeUndefined();
});

/**
 * Counts from 0 among the paths of one fill, in paint order. For '#494545' index 0 is the suit's
 * line art, 1 the badge ring's contours and 2 the shin letters. With no such path the result is
 * undefined, and reading its `d` fails the test.
 */
const layer = (paths: ReturnType<typeof draw>['paths'], fill: string, i = 0) =>
  paths.filter((p) => p.fill === fill)[i];

test('paint order and colours of the path layers', () => {
  const { paths } = draw(<RestingAstronaut />);
  // An absent stroke becomes null to match the table, since toEqual tells undefined and null apart
  // inside an array.
  const look = paths.map((p) => [p.fill, p.stroke ?? null]);
  // 38 paths, 34 listed and 4 from the Array fill. The order matters because later paths cover
  // earlier ones, and the indexes given to `layer` depend on it.
  expect(look).toEqual([
    ['#FFCD01', '#AE7D00'],
    ['none', '#AE7D00'],
    ['#E1A660', null],
    ['#E1A660', null],
    ['#E1A660', null],
    ['#AE7D00', null],
    ['#AE7D00', null],
    ['#E5B6FA', null],
    ['#494545', null],
    ['#4DA1A9', null],
    ['#E5B6F9', null],
    ['none', '#000'],
    ['#E5B6F9', null],
    ['none', '#000'],
    ['#144EC2', '#494545'],
    ['#9D8436', null],
    ['#225992', null],
    ['none', '#494545'],
    ['#F4F3F5', '#494545'],
    ['#273676', null],
    ['#494545', null],
    ['#FFCD01', null],
    ['#E4E4E4', '#494545'],
    ['#D3D3D3', null],
    ['none', '#494545'],
    ['#1E389A', '#494545'],
    ['#3E56B0', null],
    ['none', '#F8F8F8'],
    ['#EE7087', '#494545'],
    ['#494545', null],
    ['#E5B6FA', null],
    ['none', '#494545'],
    ['#E5B6FA', null],
    ['none', '#494545'],
    ...Array(4).fill(['none', '#E5B6FA']),
  ]);
});

// Boxes are left, top, right and bottom of the bare outline, strokes left out. The strap's
// '#E5B6F9' and the suit's '#E5B6FA' differ in the last digit only; merging them would shift the
// hands' indexes 1 and 2.
test.each([
  ['the suit', (p: Paths) => layer(p, '#E5B6FA'), [25.96, 20.33, 75.76, 71.81]],
  ['the first ring', (p: Paths) => layer(p, '#AE7D00'), [0.07, 72.76, 94.72, 96.05]],
  ['the second ring', (p: Paths) => layer(p, '#AE7D00', 1), [5.81, 54.72, 90.69, 103.28]],
  ['the left crater', (p: Paths) => layer(p, '#E1A660', 2), [18.82, 63.66, 27.35, 73.45]],
  ['the right crater', (p: Paths) => layer(p, '#E1A660'), [61.33, 75.71, 70.55, 85.29]],
  ['the left strap', (p: Paths) => layer(p, '#E5B6F9'), [38.3, 25.5, 46.56, 42.2]],
  ['the arm gap', (p: Paths) => layer(p, '#4DA1A9'), [58.17, 32.51, 64.16, 42.24]],
  ['the patch', (p: Paths) => layer(p, '#144EC2'), [26.71, 28.68, 31.99, 34.63]],
  ['the badge', (p: Paths) => layer(p, '#225992'), [46.1, 30.07, 52.81, 37.1]],
  ['the badge ring', (p: Paths) => layer(p, '#273676'), [47.95, 30.58, 52.81, 35.9]],
  ['the neck ring', (p: Paths) => layer(p, '#E4E4E4'), [33.45, 19.33, 56.11, 25.05]],
  ['the shell', (p: Paths) => layer(p, '#D3D3D3'), [32.74, 2.4, 54.76, 23.53]],
  ['the visor', (p: Paths) => layer(p, '#1E389A'), [35.58, 3.39, 54.76, 21.96]],
  ['the visor light', (p: Paths) => layer(p, '#3E56B0'), [43.44, 3.73, 54.52, 18.66]],
  ['the shin letters', (p: Paths) => layer(p, '#494545', 2), [51.54, 61.04, 54.49, 70.15]],
  ['the front hand', (p: Paths) => layer(p, '#E5B6FA', 1), [53.69, 43.26, 62.69, 51.62]],
  ['the back hand', (p: Paths) => layer(p, '#E5B6FA', 2), [58.55, 40.93, 67.83, 50.9]],
] as [string, (p: Paths) => Paths[number], Box][])('%s keeps its extent', (_name, pick, box) => {
  expectBox(bboxOf(pick(draw(<RestingAstronaut />).paths).d), box);
});
type Paths = ReturnType<typeof draw>['paths'];

test('the picture reaches from x 0.07 to 94.72 and y 2.06 to 111.98, strokes included', () => {
  const { paths } = draw(<RestingAstronaut />);
  const boxes = paths.map((p) => {
    // A stroke is centred on its outline, so half its width lies outside: a width of 2 moves each
    // side of the box by 1. A width given as a string, or without a stroke colour, adds nothing.
    const half = typeof p.strokeWidth === 'number' && p.stroke ? p.strokeWidth / 2 : 0;
    const [x0, y0, x1, y1] = bboxOf(p.d);
    return [x0 - half, y0 - half, x1 + half, y1 + half];
  });
  // With 2 digits toBeCloseTo allows a difference below 0.005. The limits 0.07 and 94.72 are those
  // of the first ring, which has no stroke.
  expect(Math.min(...boxes.map((b) => b[0]))).toBeCloseTo(0.07, 2);
  expect(Math.min(...boxes.map((b) => b[1]))).toBeCloseTo(2.06, 2);
  expect(Math.max(...boxes.map((b) => b[2]))).toBeCloseTo(94.72, 2);
  expect(Math.max(...boxes.map((b) => b[3]))).toBeCloseTo(111.98, 2);
});

// Several paths share fill 'none' and stroke '#494545', so the helmet's row also needs the stroke
// width to find its own. Widths are compared as numbers; the string '0.685' would not match.
test.each([
  ['suit line art: closed pieces', (p: Paths) => layer(p, '#494545'), 107, true],
  ['badge ring contours: closed pieces', (p: Paths) => layer(p, '#494545', 1), 28, true],
  ['strap markings: open lines', (p: Paths) => p.filter((x) => x.stroke === '#000')[0], 11, false],
  ['badge contour: open lines', (p: Paths) => p.find((x) => x.strokeWidth === 0.299)!, 14, false],
  [
    'helmet line art: open lines',
    (p: Paths) => p.find((x) => x.fill === 'none' && x.stroke === '#494545' && x.strokeWidth === 0.685)!,
    7,
    false,
  ],
  ['pads', (p: Paths) => layer(p, '#EE7087'), 4, true],
  ['hand lines', (p: Paths) => p.find((x) => x.strokeWidth === 0.665)!, 4, false],
] as [string, (p: Paths) => Paths[number], number, boolean][])(
  '%s: %p sub-paths',
  (_name, pick, count, closed) => {
    const parts = subPaths(pick(draw(<RestingAstronaut />).paths).d);
    expect(parts).toHaveLength(count);
    // `every` also holds for an empty list, which the length check before it rules out.
    expect(parts.every((s) => s.closed === closed)).toBe(true);
  },
);

test('stroke-only layers stay unfilled; the two gaps are opaque fills', () => {
  const { paths } = draw(<RestingAstronaut />);
  // Each layer names its fill, so none picks one up from a caller's root fill.
  expect(paths.filter((p) => p.fill === undefined)).toEqual([]);
  expect(layer(paths, '#4DA1A9').fillOpacity).toBeUndefined();
  expect(paths.filter((p) => p.fill === '#FFCD01')).toHaveLength(2);
});

test('the craters and pock marks are ellipses turned 42.191 degrees clockwise', () => {
  render(<RestingAstronaut />);
  const ellipses = screen.UNSAFE_getAllByType(Ellipse).map((e) => e.props);
  expect(ellipses.map((e) => [e.cx, e.cy, e.rx, e.ry])).toEqual([
    [49.87, 63.11, 6.538, 7.211],
    [47.37, 96.24, 7.385, 6.446],
    [43.27, 70.8, 1.192, 1.118],
    [24.15, 76.53, 0.905, 1.251],
    [26.69, 76.94, 0.62, 0.857],
    [23.41, 90.61, 1.192, 1.118],
  ]);
  // Turning an ellipse about its own centre leaves cx and cy in place, so the table above holds
  // final positions.
  for (const e of ellipses) expect(e.transform).toBe(`rotate(42.191 ${e.cx} ${e.cy})`);
});

test('29 stars in the visor, by colour and radius', () => {
  render(<RestingAstronaut />);
  const count: Record<string, number> = {};
  // Every circle in the drawing is tallied under its fill and radius, so an extra one adds a key
  // or raises a count. The expected counts add up to 7 + 13 + 9 = 29.
  for (const { fill, r, stroke } of screen.UNSAFE_getAllByType(Circle).map((c) => c.props)) {
    expect(stroke).toBeUndefined();
    count[`${fill} ${r}`] = (count[`${fill} ${r}`] ?? 0) + 1;
  }
  expect(count).toEqual({
    '#fff 0.231': 3,
    '#fff 0.173': 1,
    '#fff 0.115': 3,
    '#648DEA 0.231': 6,
    '#648DEA 0.077': 7,
    '#F24665 0.154': 3,
    '#F2A346 0.154': 3,
    '#F2E146 0.154': 3,
  });
});

test('whatever is given is set on the root after its own size', () => {
  render(<RestingAstronaut width={10} fill="red" testID="mine" />);
  // The height was not given and keeps its default, while the given fill replaces the root's
  // 'none'.
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
    width: 10,
    height: 124,
    fill: 'red',
    testID: 'mine',
  });
});
