/*
 * Checks three answer icons by rendering them and reading the SVG properties they produce. Size
 * and root are tested for all three in one table. The two hand icons share a suite that measures
 * hand and cuff, with `signedArea` telling which way each contour of the cuff winds. The third
 * icon has its own suite, where a clip path and a mask are followed from their ids to the elements
 * that refer to them.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Circle, ClipPath, G, Mask, Path, Rect } from 'react-native-svg';

import { DislikeIcon } from './DislikeIcon';
import { type Box, bboxOf, draw, expectBox, expectThrough, subPaths } from './drawing.fixture';
import { LikeIcon } from './LikeIcon';
import { MaybeIcon } from './MaybeIcon';

const icons = { LikeIcon, MaybeIcon, DislikeIcon };

// Null must fall back like undefined, which a parameter default alone does not do, while 0 must
// stay 0, which a fallback on any falsy value would break.
test.each([
  ['LikeIcon', undefined, 44],
  ['LikeIcon', null, 44],
  ['DislikeIcon', undefined, 45],
  ['MaybeIcon', undefined, 45],
  ['MaybeIcon', null, 45],
  ['LikeIcon', 24, 24],
  ['DislikeIcon', 30, 30],
  ['MaybeIcon', 0, 0],
] as const)('%s with size %p is %p points square over "0 0 48 48"', (name, size, side) => {
  const Icon = icons[name];
  const { root } = draw(<Icon size={size} />);
  expect(root).toMatchObject({ width: side, height: side, viewBox: '0 0 48 48', fill: 'none' });
});

describe.each([
  {
    Icon: LikeIcon,
    fill: '#71C186',
    strokeWidth: '0.757576',
    hand: [16.0068, 4, 44.3487, 41.9636] as Box,
    cuff: [2, 18.8594, 15.7455, 43.6011] as Box,
    hole: [4.74909, 21.6085, 12.9964, 40.852] as Box,
    points: [
      [16.0068, 39.4698],
      [16.0068, 21.9902],
      [24.1408, 12.1715],
      [25.5786, 4.57131],
      [28.1159, 4],
      [29.7007, 18.4203],
      [31.2774, 20.4945],
      [40.4868, 20.4945],
      [44.3487, 23.2567],
      [35.6759, 41.9636],
      [22.6177, 41.9636],
    ] as [number, number][],
  },
  {
    Icon: DislikeIcon,
    fill: '#FD62BE',
    strokeWidth: '0.769231',
    hand: [2, 5.66211, 30.7778, 44.2098] as Box,
    cuff: [31.0425, 4, 44.9994, 29.1225] as Box,
    hole: [33.8339, 6.79139, 42.208, 26.3311] as Box,
    points: [
      [30.7778, 8.19429],
      [30.7778, 25.9428],
      [22.5188, 35.9126],
      [21.0588, 43.6297],
      [18.4825, 44.2098],
      [16.8733, 29.5677],
      [15.2724, 27.4615],
      [5.92123, 27.4615],
      [2, 24.6568],
      [10.8062, 5.66211],
      [24.0652, 5.66211],
    ] as [number, number][],
  },
])('$Icon.name', ({ Icon, fill, strokeWidth, hand, cuff, hole, points }) => {
  test('the hand, outlined with round joins, then the black cuff', () => {
    const { paths } = draw(<Icon />);
    expect(paths.map(({ fill: f, stroke, strokeWidth: w }) => ({ fill: f, stroke, strokeWidth: w }))).toEqual(
      [
        { fill, stroke: 'black', strokeWidth },
        { fill: 'black', stroke: undefined, strokeWidth: undefined },
      ],
    );
    expect(paths[0].strokeLinejoin).toBe('round');
  });

  test('the hand keeps its extent and passes through its key points', () => {
    const { d } = draw(<Icon />).paths[0];
    expectBox(bboxOf(d), hand, 0.005);
    // Only the end points of segments count here; a point halfway along a line would be rejected.
    for (const point of points) expectThrough(d, point);
  });

  test('the cuff is a hollow frame', () => {
    const { d } = draw(<Icon />).paths[1];
    const [outer, inner] = subPaths(d);
    expectBox(bboxOf(outer.d), cuff, 0.001);
    expectBox(bboxOf(inner.d), hole, 0.001);
    // Wound against each other: the frame's inside is not filled.
    expect(outer.d).toMatch(/A[\d.]+ [\d.]+ 0 0 1 /);
    // Under the nonzero rule opposite windings cancel to 0 inside the hole and keep it empty;
    // equal ones would fill it.
    expect(signedArea(outer.d) * signedArea(inner.d)).toBeLessThan(0);
  });
});

/** Shoelace area over a path's end points; the sign gives its winding. */
function signedArea(d: string) {
  // Arc radii and flags would spoil the polygon: keep only the pairs that are end points.
  const ends: number[][] = [];
  for (const [, command, args] of d.matchAll(/([MLHVA])([^MLHVAZ]*)/g)) {
    const n = args
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    // An arc's seven numbers are two radii, a rotation, two flags and the end point: 'A3 3 0 0 1 9
    // 6' yields [9, 6].
    ends.push(command === 'A' ? n.slice(5, 7) : n.slice(0, 2));
  }
  // The sum is twice the area, which is enough as only its sign is used; the modulo joins the last
  // point to the first. The square (0,0), (1,0), (1,1), (0,1) gives 0 + 1 + 1 + 0 = 2, and
  // positive means clockwise on screen, where y grows downwards.
  return ends.reduce((sum, [x, y], i) => {
    const [nx, ny] = ends[(i + 1) % ends.length];
    return sum + x * ny - nx * y;
  }, 0);
}

describe('MaybeIcon', () => {
  test('five layers in one group clipped to the square from (6, 6) to (42, 42)', () => {
    render(<MaybeIcon />);
    const clip = screen.UNSAFE_getByType(ClipPath);
    expect(clip.findByType(Rect).props).toMatchObject({ width: 36, height: 36, transform: 'translate(6 6)' });
    const group = screen.UNSAFE_getAllByType(G).find((g) => g.props.clipPath)!;
    expect(group.props.clipPath).toBe(`url(#${clip.props.id})`);
    const [rosette, hook, border] = group.findAllByType(Path).map((p) => p.props);
    expect(rosette).toMatchObject({ fill: '#E7C42A', stroke: 'black', strokeWidth: 1 });
    expect(hook).toMatchObject({ fill: 'white', stroke: 'black', strokeWidth: 1, fillRule: 'evenodd' });
    expect(border.fill).toBe('black');
    expect(group.findByType(Circle).props).toMatchObject({
      cx: 24,
      cy: 31.25,
      r: 2.75,
      fill: 'white',
      stroke: 'black',
      strokeWidth: 1,
    });
  });

  test('the rosette reaches 17.5 from the centre, so with its stroke the clip cuts nothing', () => {
    const rosette = draw(<MaybeIcon />).paths.find((p) => p.fill === '#E7C42A')!;
    // 24 - 17.5 = 6.5, and half of the 1-unit stroke brings the edge to 6, exactly where the clip
    // begins.
    expectBox(bboxOf(rosette.d), [6.5, 6.5, 41.5, 41.5], 0.003);
  });

  test('the hook and stem, and the border band 1 to each side of their contour', () => {
    const paths = draw(<MaybeIcon />).paths;
    const hook = paths.find((p) => p.fill === 'white')!;
    // The path inside the mask is black as well, so the border is told apart by its mask property.
    const border = paths.find((p) => p.mask)!;
    const [x0, y0, x1, y1] = bboxOf(hook.d);
    expectBox([x0, y0, x1, y1], [19, 13.5, 29.87, 28], 0.005);
    expectBox(bboxOf(border.d), [18, 12.5, 30.87, 29], 0.005);
    expectThrough(hook.d, [22.5, 26.5]);
    expectThrough(hook.d, [25.5, 26.5]);
  });

  test('the mask shows its region but the inside of the hook, and the border goes through it', () => {
    render(<MaybeIcon />);
    const mask = screen.UNSAFE_getByType(Mask);
    // Spans x 17 to 31 and y 12.5 to 29.5, which holds the border's whole box of x 18 to 30.87 and
    // y 12.5 to 29, so the region's edge cuts none of it.
    const area = { x: 17, y: 12.5, width: 14, height: 17 };
    expect(mask.props).toMatchObject({ maskUnits: 'userSpaceOnUse', ...area });
    expect(mask.findByType(Rect).props).toMatchObject({ ...area, fill: 'white' });
    const hidden = mask.findByType(Path).props;
    const hook = screen.UNSAFE_getAllByType(Path).find((p) => p.props.fill === 'white')!.props;
    // White shows and black hides, so only the half of the band outside the hook's contour is
    // seen.
    expect(hidden).toMatchObject({ d: hook.d, fill: 'black' });
    const border = screen.UNSAFE_getAllByType(Path).find((p) => p.props.mask)!.props;
    expect(border.mask).toBe(`url(#${mask.props.id})`);
  });

  test('two on one screen use mask and clip ids of their own', () => {
    render(
      <View>
        <MaybeIcon />
        <MaybeIcon />
      </View>,
    );
    const ids = [...screen.UNSAFE_getAllByType(Mask), ...screen.UNSAFE_getAllByType(ClipPath)].map(
      (n) => n.props.id,
    );
    expect(new Set(ids).size).toBe(4);
    const refs = [
      ...screen.UNSAFE_getAllByType(G).map((g) => g.props.clipPath),
      ...screen.UNSAFE_getAllByType(Path).map((p) => p.props.mask),
    ].filter(Boolean);
    // Both lists are sorted because `ids` starts with the masks and `refs` with the clip paths.
    // Equality then means each id is referred to exactly once.
    expect(refs.sort()).toEqual(ids.map((id) => `url(#${id})`).sort());
  });
});
