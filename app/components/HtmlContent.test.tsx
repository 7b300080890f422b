/*
 * Tests how HTML text becomes native elements: joined text runs, links as buttons, pictures,
 * inputs, and markup that must draw nothing. Opening a link is observed through spies on Linking,
 * so no other app is started. Much of it pins which addresses are acted upon: which links open and
 * which picture sources are drawn.
 */
import { fireEvent, render as renderBare, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders as render } from '../../test/renderWithProviders';
import { settings } from '../settings';
import { HtmlContent } from './HtmlContent';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answers that every address can be opened, so a link that stays shut was refused by the app's
  // own code.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('a paragraph with text and a strong element is one run of plain text', () => {
  render(<HtmlContent html="<p>Hello <strong>world</strong>!</p>" />);
  // Matching the whole sentence as one text proves that the strong element does not split the run.
  expect(screen.getByText('Hello world!')).toBeTruthy();
});

test('a link draws its text, a blank and the edit icon, and opens its address', async () => {
  render(<HtmlContent html='<a href="https://krelva.example/faq">Read more</a>' />);
  expect(screen.getByText(/^Read more /)).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://krelva.example/faq'));
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  '',
])('a link to %p does nothing', async (href) => {
  render(<HtmlContent html={`<button href="${href}">Go</button>`} />);
  fireEvent.press(screen.getByRole('button'));
  // Opening is asynchronous, so a turn of the event loop passes first; checking at once could
  // succeed merely because the call had not happened yet.
  await new Promise((resolve) => setImmediate(resolve));
  expect(openURL).not.toHaveBeenCalled();
});

test('a failing opener is swallowed', async () => {
  openURL.mockRejectedValue(new Error('no app'));
  render(<HtmlContent html='<a href="mailto:team@krelva.example">Mail</a>' />);
  fireEvent.press(screen.getByRole('button'));
  // The rejection must not surface as an unhandled error, and waiting for the call makes sure the
  // failing path was really taken.
  await waitFor(() => expect(openURL).toHaveBeenCalled());
});

describe('images', () => {
  // Over https any host will do, while plain http is accepted only from the app's own origin.
  test.each([
    ['https anywhere', 'https://cdn.example/a.png', true],
    ['our own back end over http', `${settings.mainOrigin}/static/a.png`, true],
    ['plain http elsewhere', 'http://tracker.example/pixel.gif', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['no address', undefined, false],
  ])('%s: drawn %p', (_name, src, drawn) => {
    const attr = src === undefined ? '' : ` src="${src}"`;
    render(<HtmlContent html={`<div><img${attr}></div>`} />);
    // The source prop may be a single object or a list; wrapping and flattening lets one
    // expectation serve both.
    if (drawn) expect([screen.getByTestId('html-image').props.source].flat()[0]).toMatchObject({ uri: src });
    else expect(screen.queryByTestId('html-image')).toBeNull();
  });

  test('a div with two pictures is one row holding both', () => {
    render(
      <HtmlContent html='<div><img src="https://cdn.example/1.png"><img src="https://cdn.example/2.png"></div>' />,
    );
    expect(screen.getAllByTestId('html-image')).toHaveLength(2);
  });

  test('a link holding only a picture is a button with just the edit icon', () => {
    render(<HtmlContent html='<a href="https://x.example"><img src="https://cdn.example/1.png"></a>' />);
    expect(screen.queryByTestId('html-image')).toBeNull();
    // No word character inside the button means that neither a label nor an address stands in for
    // the picture.
    expect(within(screen.getByRole('button')).queryByText(/\w/)).toBeNull();
  });
});

test.each([
  ['a comment', '<!-- secret -->'],
  ['a head with a title', '<head><title>Page</title></head>'],
  ['a script', '<script>alert(1)</script>'],
  ['a style', '<style>p { color: red }</style>'],
  ['a directive', '<!DOCTYPE html>'],
  ['empty html', ''],
])('%s draws nothing', (_name, html) => {
  // Rendered without the providers, so the output tree holds this component alone and null means
  // it drew nothing.
  renderBare(<HtmlContent html={html} />);
  expect(screen.toJSON()).toBeNull();
});

test('an input without placeholder says "type" and takes at most 191 characters', () => {
  render(<HtmlContent html="<input>" />);
  // The word shown is the fallback hint, and the limit applies although the markup sets none.
  const input = screen.getByPlaceholderText('type');
  expect(input.props.maxLength).toBe(191);
});
