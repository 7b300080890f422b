/*
 * Checks the five 34-unit icons at two levels. A shared block runs every entry of `icons` through
 * the same size and colour rows, then one block per icon pins its own geometry and paint order.
 * `draw` renders an element and hands back the root props and the path props in drawing order, so
 * the tests pick shapes by index and reordering shapes in an icon breaks them. Boxes read left,
 * top, right, bottom in view box units, whatever size the icon is drawn at.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { bboxOf, draw, expectBox, expectThrough, pointsAlong, subPaths } from './drawing.fixture';
import { GoIcon } from './GoIcon';
import { GroupChatIcon } from './GroupChatIcon';
import { PrivateChatIcon } from './PrivateChatIcon';
import { SwipeIcon } from './SwipeIcon';
import * as fromTabIcons from './tabIcons';
import { WorldIcon } from './WorldIcon';

/**
 * The keys double as test titles and as the lookup in the shared block, so an icon added here gets
 * the size and colour rows too; `mainFill` must then find its main shape.
 */
const icons = { SwipeIcon, GoIcon, GroupChatIcon, PrivateChatIcon, WorldIcon };
type Name = keyof typeof icons;
const names = Object.keys(icons) as Name[];

/** The fill of the icon's main shapes: the first shape it paints. */
const mainFill = (name: Name) =>
  (name === 'WorldIcon' ? screen.UNSAFE_getAllByType(Circle)[0] : screen.UNSAFE_getAllByType(Path)[0]).props
    .fill;

test('the navigators still find the four tab icons where they always did', () => {
  // Functions match only by identity, so a wrapper or a copy under the same name would fail.
  // GoIcon is left out because tabIcons does not export it.
  expect(fromTabIcons).toMatchObject({ SwipeIcon, GroupChatIcon, PrivateChatIcon, WorldIcon });
});

describe.each(names)('%s', (name) => {
  const Icon = icons[name];
  // The null row has a reason of its own: a default parameter steps in only for undefined, so an
  // icon needs separate handling to turn null into '#E7C42A'.
  test.each([
    [{}, 40, '#E7C42A'],
    [{ size: 24 }, 24, '#E7C42A'],
    [{ color: null }, 40, '#E7C42A'],
    [{ color: 'white', size: 36 }, 36, 'white'],
  ])('%p: %p points square over "0 0 34 34", main shapes %p', (props, side, fill) => {
    const { root } = draw(<Icon {...props} />);
    expect(root).toMatchObject({ width: side, height: side, viewBox: '0 0 34 34', fill: 'none' });
    expect(mainFill(name)).toBe(fill);
  });
});

describe('SwipeIcon', () => {
  test('silhouette, its black border, the arrows, then the front card edge', () => {
    const { paths } = draw(<SwipeIcon />);
    // Later shapes paint over earlier ones, so the coloured silhouette has to be first; behind it
    // in this list it would cover the black details.
    expect(paths.map((p) => p.fill)).toEqual(['#E7C42A', ...Array(7).fill('black')]);
    expectBox(bboxOf(paths[0].d), [3.79, 3.12, 30.2119, 30.8792]);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      width: 15.32,
      height: 23.96,
      rx: 3.5,
      transform: 'rotate(-18 14.368 16.475)',
      stroke: 'black',
      strokeWidth: 1,
    });
  });

  test('the front card edge is centred on the front card and lies half a unit inside it', () => {
    const [outer, inner] = subPaths(draw(<SwipeIcon />).paths[1].d);
    // The rect is turned about 14.368, 16.475. With its centre on that same point the rotation
    // tilts the card edge without shifting it.
    const { x, y, width, height } = screen.UNSAFE_getByType(Rect).props;
    expect(x + width / 2).toBeCloseTo(14.368, 3);
    expect(y + height / 2).toBeCloseTo(16.475, 3);
    // The border's inner edge runs 1 inside the silhouette all round.
    expectBox(bboxOf(outer.d), [3.79, 3.12, 30.2119, 30.8792]);
    // Each side has moved in by 1 against the outer box, for example 3.79 to 4.79 on the left and
    // 30.2119 to 29.2119 on the right.
    expectBox(bboxOf(inner.d), [4.79, 4.12, 29.2119, 29.8792]);
  });
});

describe('GroupChatIcon', () => {
  test('the union of both bubbles and the tails reaching their tips', () => {
    const { paths } = draw(<GroupChatIcon />);
    expectBox(bboxOf(paths[0].d), [1.68, 3.61, 32.45, 30.39]);
    expect(paths.slice(1).map((p) => p.fill)).toEqual(['#000', '#000']);
    // This path starts at x 1.55, which is 0.13 further left than the union shape beneath it.
    expectBox(bboxOf(paths[2].d), [1.55, 3.61, 27.19, 23.25]);
  });

  test('three white dots with a black ring from radius 1.14 to 2.14', () => {
    draw(<GroupChatIcon />);
    const circles = screen.UNSAFE_getAllByType(Circle).map((c) => c.props);
    // Each centre occurs twice, once for the filled disc and once for its ring, and neighbouring
    // dots stand 7.135 apart.
    expect(circles.map((c) => c.cx)).toEqual([7.095, 7.095, 14.23, 14.23, 21.365, 21.365]);
    expect(circles.filter((c) => c.r === 2.14).every((c) => c.stroke === 'none')).toBe(true);
    // A ring 1 wide drawn on radius 1.64 covers 1.14 to 2.14, so its outer edge meets the edge of
    // the disc of radius 2.14.
    expect(circles.filter((c) => c.r === 1.64).every((c) => c.fill === 'none')).toBe(true);
  });
});

describe('PrivateChatIcon', () => {
  test('bubble, border 1.088 inside it, dots, padlock with an open keyhole, shackle', () => {
    const { paths } = draw(<PrivateChatIcon />);
    const [bubble, border, padlock, shackle] = paths;
    expectBox(bboxOf(bubble.d), [3.102, 6, 31, 27.373]);
    const [outer, inner] = subPaths(border.d);
    expectBox(bboxOf(outer.d), [3.102, 6, 31, 27.373]);
    const [ix0, iy0, ix1] = bboxOf(inner.d);
    // The inset is 1.088 on three sides: 3.102 + 1.088 = 4.19, 6 + 1.088 = 7.088 and 31 - 1.088 =
    // 29.912. Passing 0 on both sides leaves the bottom edge out of the comparison.
    expectBox([ix0, iy0, ix1, 0], [4.19, 7.088, 29.912, 0]);
    // With evenodd the keyhole stays open whichever way its subpath is wound; GoIcon relies on
    // winding direction instead.
    expect(padlock).toMatchObject({ fill: 'black', fillRule: 'evenodd' });
    expectBox(bboxOf(padlock.d), [1.81, 21.12, 12.0, 30.25]);
    const [, keyhole] = subPaths(padlock.d);
    expectBox(bboxOf(keyhole.d), [6.906 - 1.14, 25.685 - 1.14, 6.906 + 1.14, 25.685 + 1.14], 0.002);
    expect(shackle).toMatchObject({ fill: 'none', stroke: 'black', strokeWidth: 1, strokeLinejoin: 'round' });
  });
});

describe('GoIcon', () => {
  test('a teardrop from y 4 to the tip at 30, with an oval hole that stays open', () => {
    const [pin] = draw(<GoIcon />).paths;
    expect(pin).toMatchObject({ stroke: 'black', strokeWidth: 1 });
    const [outline, hole] = subPaths(pin.d);
    // The sides are 17 - 8.74 = 8.26 and 17 + 8.74 = 25.74, the full width of the arc of radius
    // 8.74 matched below.
    expectBox(bboxOf(outline.d), [8.26, 4, 25.74, 30], 0.005);
    expectBox(bboxOf(hole.d), [17.1 - 5.05, 12.58 - 4.425, 17.1 + 5.05, 12.58 + 4.425], 0.002);
    // The outline is drawn clockwise, the hole counter-clockwise.
    expect(outline.d).toMatch(/A8\.74 8\.74 0 1 1 /);
    // Under SVG's default nonzero rule the two opposite turns cancel to 0 inside the hole. Sweep
    // flag 1 here would add up to 2 and fill it.
    expect(hole.d).toMatch(/A5\.05 4\.425 0 1 0 /);
  });
});

describe('WorldIcon', () => {
  const land = () => screen.UNSAFE_getByType(Path).props;
  // These are functions because the describe body runs before any test has rendered. The order
  // matters: the first circle is the sea, the second the rim.
  const [sea, rim] = [
    () => screen.UNSAFE_getAllByType(Circle)[0].props,
    () => screen.UNSAFE_getAllByType(Circle)[1].props,
  ];

  // The second row shows that forceFill beats a given color. Without forceFill the color reaches
  // only the sea, and the land is black.
  test.each([
    [{ forceFill: true }, '#65C9FF', '#FFCD01'],
    [{ forceFill: true, color: 'white' }, '#65C9FF', '#FFCD01'],
    [{ color: 'white' }, 'white', 'black'],
    [{}, '#E7C42A', 'black'],
  ])('%p: sea %p, land %p, inside a black rim', (props, seaFill, landFill) => {
    render(<WorldIcon {...props} />);
    expect(sea()).toMatchObject({ cx: 17, cy: 17, r: 11.5, fill: seaFill, stroke: 'black', strokeWidth: 1 });
    expect(land().fill).toBe(landFill);
    expect(rim()).toMatchObject({ r: 11.5, fill: 'none', stroke: 'black', strokeWidth: 1 });
  });

  test('the land passes through its points and stays under the rim', () => {
    render(<WorldIcon />);
    const { d } = land();
    for (const point of [
      [20.18, 9.59],
      [22.08, 6.63],
      [12.58, 5.95],
      [6.26, 12.26],
      [12.06, 18.06],
      [13.12, 22.65],
      [15.24, 24.76],
      [14.88, 28.29],
      [26.47, 24.14],
      [24.16, 21.96],
      [20.18, 20.31],
      [17.71, 16.65],
      [13.59, 17.23],
      [12.58, 14.18],
      [15.24, 13.12],
      [16.06, 10.84],
    ] as [number, number][]) {
      // The point 26.47, 24.14 is one of those near the rim: it lies about 11.86 from the centre
      // at 17, 17.
      expectThrough(d, point);
    }
    // Along the rim the land reaches at most 11.92 from the centre, inside the rim's stroke.
    const farthest = Math.max(...pointsAlong(d).map(([x, y]) => Math.hypot(x - 17, y - 17)));
    expect(farthest).toBeLessThanOrEqual(11.92);
    // The rim's stroke covers radius 11 to 12, so land that stopped short of 11 would leave a
    // strip of sea before the rim; this lower bound guards the other side of the limit.
    expect(farthest).toBeGreaterThan(11.8);
  });

  test('its style comes after the centring and moves the whole icon', () => {
    const turn = [{ rotateZ: '90deg' }];
    render(<WorldIcon style={{ transform: turn, margin: 2 }} />);
    // The first View in tree order is the outermost, which carries the caller's style.
    const container = screen.UNSAFE_getAllByType(View)[0];
    // Flattening merges a style array with later entries winning, so the centring survives
    // wherever the caller sets other keys.
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
      transform: turn,
      margin: 2,
    });
  });
});
