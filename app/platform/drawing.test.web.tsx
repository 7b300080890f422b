import type { ReactElement } from 'react';
import { act } from 'react';
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  G as RNG,
  Mask as RNMask,
  Path as RNPath,
  Rect as RNRect,
} from 'react-native-svg';

import { Circle, Defs, G, Mask, Path, Rect, Svg } from './drawing';

// Under the web preset `./drawing` is the browser's own SVG. What it writes into the page must be
// what react-native-svg writes there: the browser tests and the artwork's looks rely on it.

// The page itself, not a test renderer: the attributes are what the browser gets. (The project
// has no types for react-dom, which only the web build's renderer uses.)
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(ui: ReactElement): void; unmount(): void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function markup(ui: ReactElement): string {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(ui));
  const svg = host.querySelector('svg');
  act(() => root.unmount());
  host.remove();
  if (!svg) throw new Error('nothing drawn');
  // Attribute order is the only freedom: compare each element's sorted attributes.
  const describe = (el: Element): string =>
    `<${el.tagName.toLowerCase()} ${[...el.attributes]
      .map((a) => `${a.name}="${a.value}"`)
      .sort()
      .join(' ')}>${[...el.children].map(describe).join('')}</${el.tagName.toLowerCase()}>`;
  return describe(svg);
}

test('the drawing elements write the same SVG as react-native-svg', () => {
  const box = { x: -0.5, y: 0.6, width: 296, height: 103 };
  const ours = markup(
    <Svg testID="mark" width={245.7} height="85" viewBox="0 0 295 103" fill="none">
      <Defs>
        <Mask id="rim" maskUnits="userSpaceOnUse" {...box}>
          <Rect {...box} fill="white" />
          <Path d="M1 2L8 2Z" fill="black" />
        </Mask>
      </Defs>
      <G mask="url(#rim)" stroke="black" strokeWidth={2} strokeMiterlimit={4}>
        <Path d="M1 2L8 2Z" />
      </G>
      <Circle testID="ball" cx={49.93} cy={18.81} r={4.9} fill="#65C9FF" stroke="black" strokeWidth={1.5} />
    </Svg>,
  );
  const theirs = markup(
    <RNSvg testID="mark" width={245.7} height="85" viewBox="0 0 295 103" fill="none">
      <RNDefs>
        <RNMask id="rim" maskUnits="userSpaceOnUse" {...box}>
          <RNRect {...box} fill="white" />
          <RNPath d="M1 2L8 2Z" fill="black" />
        </RNMask>
      </RNDefs>
      <RNG mask="url(#rim)" stroke="black" strokeWidth={2} strokeMiterlimit={4}>
        <RNPath d="M1 2L8 2Z" />
      </RNG>
      <RNCircle testID="ball" cx={49.93} cy={18.81} r={4.9} fill="#65C9FF" stroke="black" strokeWidth={1.5} />
    </RNSvg>,
  );
  expect(ours).toBe(theirs);
  expect(ours).toContain('data-testid="mark"');
  expect(ours).toContain('stroke-width="2"');
});
