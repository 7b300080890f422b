/*
 * Measures the three wordmarks as drawn shapes, without comparing pictures. Letter outlines come
 * either from exported path arrays or, for KrelvaWordmark, from splitting its single path, and are
 * reduced to boxes whose positions, widths and gaps are compared with fixed numbers. The later
 * tests follow the outline technique of the two masked wordmarks: a stroke 2 wide straddles each
 * letter's edge, and a mask cuts away the half that falls on the letter. Mask, outline layer and
 * letter array must therefore list the same paths in the same order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { G, Mask, Path, Rect } from 'react-native-svg';

import { type Box, bboxOf, draw, endPoints, expectBox } from './drawing.fixture';
import { KrelvaWordmark } from './KrelvaWordmark';
import { MAGICAL_LETTERS, MagicalWordmark } from './MagicalWordmark';
import { KRELVA_LETTERS, WELCOME_TO_LETTERS, WelcomeWordmark } from './WelcomeWordmark';

/** Letter boxes along x, and the gaps between neighbours. */
function spacing(letters: readonly string[]) {
  // Letters must come in reading order. Each gap is a letter's left edge minus the right edge of
  // the one before, so n letters give n - 1 gaps and overlapping letters give a negative one.
  const boxes = letters.map(bboxOf);
  return {
    boxes,
    widths: boxes.map(([x0, , x1]) => x1 - x0),
    gaps: boxes.slice(1).map(([x0], i) => x0 - boxes[i][2]),
  };
}
const union = (boxes: Box[]): Box => [
  Math.min(...boxes.map((b) => b[0])),
  Math.min(...boxes.map((b) => b[1])),
  Math.max(...boxes.map((b) => b[2])),
  Math.max(...boxes.map((b) => b[3])),
];
function expectWithin(values: number[], low: number, high: number) {
  for (const v of values) {
    // The slack of 0.005 at both ends absorbs the rounding of limits stated to two decimals.
    expect(v).toBeGreaterThanOrEqual(low - 0.005);
    expect(v).toBeLessThanOrEqual(high + 0.005);
  }
}

describe('drawn size', () => {
  // One given dimension sets the other: WelcomeWordmark scales from its width (590 / 295 * 103 =
  // 206), MagicalWordmark from its height (24 * 205.988 / 46 = 107.472). The view box stays as it
  // is in each case.
  test.each([
    ['KrelvaWordmark', 127.88, 23, '0 0 128 23', <KrelvaWordmark key="k" />],
    ['WelcomeWordmark', 295, 103, '0 0 295 103', <WelcomeWordmark key="w" />],
    ['WelcomeWordmark width 590', 590, 206, '0 0 295 103', <WelcomeWordmark key="w" width={590} />],
    ['MagicalWordmark', 205.988, 46, '0 0 206 46', <MagicalWordmark key="m" />],
    ['MagicalWordmark height 24', 107.472, 24, '0 0 206 46', <MagicalWordmark key="m" height={24} />],
  ])('%s: %p by %p, view box %s', (_name, width, height, viewBox, ui) => {
    const { root } = draw(ui);
    expect(root.width).toBeCloseTo(width, 6);
    expect(root.height).toBeCloseTo(height, 6);
    expect(root.viewBox).toBe(viewBox);
    expect(root.fill).toBe('none');
  });
});

describe('KrelvaWordmark', () => {
  test('one white path of six letters with a black contour 1 wide, no font involved', () => {
    const { paths } = draw(<KrelvaWordmark />);
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatchObject({ fill: 'white', stroke: 'black', strokeWidth: 1 });
    // Six outlines, two of them (R and A) with a counter.
    expect(paths[0].d.match(/M/g)).toHaveLength(8);
  });

  test('the letters keep their stated extents, widths and gaps', () => {
    // The lookahead splits before each M and keeps it, giving eight pieces: six outlines and two
    // counters. A piece then counts as a letter when it starts to the right of where the previous
    // piece ends. A counter starts inside its letter and drops out, which requires it to follow
    // that letter directly.
    const [letters] = draw(<KrelvaWordmark />).paths.map((p) => p.d.split(/(?=M)/));
    // Group each counter with the letter it sits in.
    const outlines = letters.filter((_, i, all) => i === 0 || bboxOf(all[i])[0] > bboxOf(all[i - 1])[2]);
    const { boxes, widths, gaps } = spacing(outlines);
    expect(boxes).toHaveLength(6);
    const [x0, y0, x1, y1] = union(boxes);
    // The bottom is passed as 0 on both sides because it is checked as a range just below.
    expectBox([x0, y0, x1, 0], [0.9, 0.9, 126.67, 0]);
    expect(y1).toBeGreaterThanOrEqual(21.49);
    expect(y1).toBeLessThanOrEqual(21.78);
    expectWithin(widths, 16.3, 18.6);
    expectWithin(gaps, 2.6, 4);
  });
});

describe('WelcomeWordmark', () => {
  test('black first line, white second line, then one outline layer through the mask', () => {
    const { paths } = draw(<WelcomeWordmark />);
    // The outline layer's paths must have neither of these two fills, or the last fifteen entries
    // would no longer be the picture's letters.
    const drawn = paths.filter((p) => p.fill === 'black' || p.fill === 'white');
    // The mask's own letters come first; the picture's nine black and six white letters follow.
    expect(drawn.slice(-15).map((p) => p.fill)).toEqual([
      ...Array(9).fill('black'),
      ...Array(6).fill('white'),
    ]);
    const outline = screen.UNSAFE_getAllByType(G).find((g) => g.props.mask)!;
    expect(outline.props).toMatchObject({ stroke: 'black', strokeWidth: 2, strokeMiterlimit: 4 });
  });

  test('first line letter boxes', () => {
    const { boxes } = spacing(WELCOME_TO_LETTERS);
    // The seventh letter ends at 220.13 and the eighth starts at 238.11. That 17.98 is the space
    // between the words; the gaps within a word run from about 4.4 to 7.22. The round letters
    // reach 0.4 beyond the flat ones at top and bottom, 1.6 to 30.4 against 2 to 30.
    const expected: Box[] = [
      [1.47, 2, 41.47, 30],
      [45.89, 2, 68.09, 30],
      [73.68, 2, 95.48, 30],
      [99.89, 1.6, 122.29, 30.4],
      [127.09, 1.6, 153.09, 30.4],
      [159.51, 2, 190.71, 30],
      [197.93, 2, 220.13, 30],
      [238.11, 2, 262.11, 30],
      [266.51, 1.6, 292.51, 30.4],
    ];
    boxes.forEach((box, i) => expectBox(box, expected[i]));
  });

  test('second line: KRELVA from x 3.83 to 293.48, cap height 45.5, with the stated widths and gaps', () => {
    const { boxes, widths, gaps } = spacing(KRELVA_LETTERS);
    const [x0, y0, x1, y1] = union(boxes);
    expectBox([x0, y0, x1, 0], [3.83, 55.5, 293.48, 0]);
    // A cap height of 45.5 from the top at 55.5 puts the baseline at 101; the upper limit leaves
    // room for a letter that dips up to 0.65 below it.
    expect(y1).toBeGreaterThanOrEqual(100.99);
    expect(y1).toBeLessThanOrEqual(101.65);
    expectWithin(widths, 35.4, 41);
    expectWithin(gaps, 8.5, 11.7);
    // Nothing of either line reaches into the band between them.
    expect(Math.max(...spacing(WELCOME_TO_LETTERS).boxes.map((b) => b[3]))).toBeLessThanOrEqual(30.4);
  });

  test('a style of its own wins over the centring', () => {
    render(<WelcomeWordmark style={{ alignItems: 'flex-start', marginTop: 25 }} />);
    const container = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({
      alignItems: 'flex-start',
      justifyContent: 'center',
      marginTop: 25,
    });
  });
});

describe('MagicalWordmark', () => {
  test('seven green letters, then their black outline through the mask', () => {
    const { paths } = draw(<MagicalWordmark />);
    const green = paths.filter((p) => p.fill === '#71C186');
    expect(green.map((p) => p.d)).toEqual([...MAGICAL_LETTERS]);
    const outline = paths.filter((p) => p.stroke === 'black');
    // The mask's copies of the letters must not carry a black stroke, since they would be counted
    // here as well.
    expect(outline.map((p) => p.d)).toEqual([...MAGICAL_LETTERS]);
    for (const p of outline) expect(p).toMatchObject({ fill: 'none', strokeWidth: 2 });
  });

  test('letter boxes and heights', () => {
    const { boxes } = spacing(MAGICAL_LETTERS);
    // The third letter reaches lowest, to 44.64. Its outline adds 1, which makes 45.64 and still
    // fits the view box height of 46.
    const expected: Box[] = [
      [1.1, 10.08, 41.18, 36],
      [47.17, 10.56, 72.61, 36.48],
      [79.31, 10.56, 104.75, 44.64],
      [111, 1.92, 123, 36],
      [130.21, 10.56, 153.25, 36.48],
      [158.76, 10.56, 184.2, 36.48],
      [191.39, 2.4, 204.35, 36.48],
    ];
    boxes.forEach((box, i) => expectBox(box, expected[i]));
  });

  test('both a are the same shape', () => {
    // Shifts the first a by the distance between the two left edges, 158.76 - 47.17 = 111.59, so
    // that its points can be compared one by one with those of the second.
    const moved = endPoints(MAGICAL_LETTERS[1]).map(([x, y]) => [x + 158.76 - 47.17, y]);
    endPoints(MAGICAL_LETTERS[5]).forEach(([x, y], i) => {
      expect(x).toBeCloseTo(moved[i][0], 2);
      expect(y).toBeCloseTo(moved[i][1], 2);
    });
  });
});

describe('outside outlines', () => {
  test.each([
    [
      'WelcomeWordmark',
      <WelcomeWordmark key="w" />,
      [...WELCOME_TO_LETTERS, ...KRELVA_LETTERS],
      { x: -0.532227, y: 0.600098, width: 296, height: 103 },
    ],
    [
      'MagicalWordmark',
      <MagicalWordmark key="m" />,
      [...MAGICAL_LETTERS],
      { x: 0.0957031, y: 0.919922, width: 206, height: 45 },
    ],
  ])('%s hides exactly the outlined letters, in user-space units', (_name, ui, letters, area) => {
    render(ui);
    const mask = screen.UNSAFE_getByType(Mask);
    // In user-space units the area is read in view box coordinates; under the default, bounding
    // box units, the same numbers would be multiples of the masked object's size. The area has to
    // contain the strokes as well: the Welcome letters span x 1.47 to 293.48, with strokes 0.47 to
    // 294.48, inside -0.53 to 295.47.
    expect(mask.props).toMatchObject({ maskUnits: 'userSpaceOnUse', ...area });
    // White lets the outline layer through and the black letters on top block it, so the stroke
    // survives only outside the letters.
    expect(mask.findByType(Rect).props).toMatchObject({ ...area, fill: 'white' });
    const hidden = mask.findAllByType(Path).map((p) => p.props);
    expect(hidden.map((p) => p.d)).toEqual(letters);
    for (const p of hidden) expect(p.fill).toBe('black');
    // The outline layer goes through this mask and strokes the same letters.
    const outline = screen.UNSAFE_getAllByType(G).find((g) => g.props.mask)!;
    expect(outline.props.mask).toBe(`url(#${mask.props.id})`);
    // A letter missing from the mask would show its stroke on the inside too, and one missing from
    // this layer would have no outline.
    expect(outline.findAllByType(Path).map((p) => p.props.d)).toEqual(letters);
  });

  test.each([
    ['WelcomeWordmark', () => <WelcomeWordmark />],
    ['MagicalWordmark', () => <MagicalWordmark />],
  ])('two %s on one screen each use a mask id of their own', (_name, make) => {
    render(
      <View>
        {make()}
        {make()}
      </View>,
    );
    // The ids come in tree order, as do the outline layers below, so the comparison also proves
    // that each copy points at its own mask and not merely at a different one.
    const ids = screen.UNSAFE_getAllByType(Mask).map((m) => m.props.id);
    expect(new Set(ids).size).toBe(2);
    expect(
      screen
        .UNSAFE_getAllByType(G)
        .filter((g) => g.props.mask)
        .map((g) => g.props.mask),
    ).toEqual(ids.map((id) => `url(#${id})`));
  });
});
