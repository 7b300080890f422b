import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';
import { svgPathBbox } from 'svg-path-bbox';

/** Renders one drawing and hands back its root's and its paths' properties. */
export function draw(ui: ReactElement) {
  render(ui);
  const root = screen.UNSAFE_getByType(Svg).props;
  const paths = screen.UNSAFE_getAllByType(Path).map((p) => p.props as { d: string; [key: string]: unknown });
  return { root, paths };
}

export type Box = [number, number, number, number];

/** The bounding box of a path's geometry, strokes not included. */
export const bboxOf = (d: string): Box => svgPathBbox(d) as Box;

/** Expects a box to equal another within a tolerance in view-box units. */
export function expectBox(actual: Box, expected: Box, tolerance = 0.02) {
  actual.forEach((value, i) => expect(Math.abs(value - expected[i])).toBeLessThanOrEqual(tolerance));
}

/** The end points of an absolute path's segments: where its outline is pinned. */
export function endPoints(d: string): [number, number][] {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const [, command, args] of d.matchAll(/([MLHVCSQAZ])([^MLHVCSQAZ]*)/g)) {
    const n = args.trim()
      ? args
          .trim()
          .split(/[\s,]+/)
          .map(Number)
      : [];
    const step = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, A: 7, Z: 0 }[command]!;
    for (let i = 0; step > 0 && i < n.length; i += step) {
      const chunk = n.slice(i, i + step);
      if (command === 'H') x = chunk[0];
      else if (command === 'V') y = chunk[0];
      else [x, y] = chunk.slice(-2);
      points.push([x, y]);
    }
  }
  return points;
}

/** Expects the outline to pass through a point, to within a thousandth. */
export function expectThrough(d: string, [px, py]: [number, number]) {
  const near = endPoints(d).some(([x, y]) => Math.abs(x - px) < 1e-3 && Math.abs(y - py) < 1e-3);
  if (!near) throw new Error(`outline does not pass through (${px}, ${py})`);
}

/** Sub-paths of a path, and whether each is closed. */
export const subPaths = (d: string) =>
  d
    .split(/(?=[Mm])/)
    .filter(Boolean)
    .map((s) => ({ d: s, closed: /[Zz]\s*$/.test(s) }));

/** Points along an absolute path of lines and cubic curves, for checking where it runs. */
export function pointsAlong(d: string, perSegment = 16): [number, number][] {
  const out: [number, number][] = [];
  let at: [number, number] = [0, 0];
  for (const [, command, args] of d.matchAll(/([MLC])([^MLCZ]*)/g)) {
    const n = args
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    if (command !== 'C') {
      at = [n[0], n[1]];
      out.push(at);
      continue;
    }
    const [x1, y1, x2, y2, x, y] = n;
    for (let i = 1; i <= perSegment; i += 1) {
      const t = i / perSegment;
      const u = 1 - t;
      out.push([
        u * u * u * at[0] + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x,
        u * u * u * at[1] + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y,
      ]);
    }
    at = [x, y];
  }
  return out;
}
