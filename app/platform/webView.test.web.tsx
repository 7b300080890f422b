/*
 * Renders the browser version of `WebPage` and inspects the raw element tree, first for which
 * addresses get a frame, then for how scrolling is reported.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './webView';

/**
 * React Native's types know no `iframe` element, hence the cast; an empty array means the address
 * was turned down.
 */
const frames = () => screen.UNSAFE_root.findAllByType('iframe' as never);

describe('the embedded page on the web', () => {
  // The last column is the number of frames expected. Hosts are compared whole, so
  // `localhost.evil.test` gives 0 although it begins with `localhost`.
  test.each([
    ['an https page loads in a sandboxed frame', 'https://nebula.test/rules', 1],
    ['http does not', 'http://nebula.test/rules', 0],
    ['http of a local development host does', 'http://localhost:4000/support/docs/terms-of-use', 1],
    ['http of the loopback address does', 'http://127.0.0.1:4100/support/docs/x', 1],
    ['http of a host that only starts like one does not', 'http://localhost.evil.test/x', 0],
    ['javascript does not', 'javascript:alert(1)', 0],
    ['data does not', 'data:text/html,<b>hi</b>', 0],
  ])('%s', (_case, url, count) => {
    render(<WebPage testID="page" url={url} />);
    expect(frames()).toHaveLength(count);
    if (count) {
      expect(frames()[0].props.src).toBe(url);
      // With that token the embedded page could replace the whole app in its tab.
      expect(frames()[0].props.sandbox).not.toContain('allow-top-navigation');
    }
  });

  test('a page that must report its scrolling scrolls in a box of ours', () => {
    const onScroll = jest.fn();
    render(<WebPage testID="page" url="https://nebula.test/rules" onScroll={onScroll} />);
    const [box] = screen.UNSAFE_root.findAll((node) => node.props.testID === 'page-scroll');
    box.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(onScroll).toHaveBeenCalledWith({ x: 0, y: 40 });
  });
});
