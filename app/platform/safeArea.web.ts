import type { Metrics } from 'react-native-safe-area-context';

function inset(value: string): number {
  return value ? parseInt(value, 10) || 0 : 0;
}

/**
 * The safe-area metrics the root provider starts from, read at once the way the provider's web
 * view measures them later: a probe padded by the `env(safe-area-inset-*)` values, and the page's
 * size. Without them the provider draws nothing until its effect has run, which holds the first
 * screen back by a whole render; with the same numbers its later report changes nothing.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  // Old Safari names the function constant().
  const css = typeof CSS === 'undefined' ? undefined : CSS;
  const fn = css?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const side = (name: string) => `${fn}(safe-area-inset-${name})`;
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    paddingTop: side('top'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  });
  document.body.appendChild(probe);
  try {
    const { paddingTop, paddingBottom, paddingLeft, paddingRight } = window.getComputedStyle(probe);
    const root = document.documentElement;
    return {
      insets: {
        top: inset(paddingTop),
        bottom: inset(paddingBottom),
        left: inset(paddingLeft),
        right: inset(paddingRight),
      },
      frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    };
  } finally {
    document.body.removeChild(probe);
  }
}
