/*
 * Checks links, headings and the default font of the text components. Link tests replace the
 * system's Linking calls and count openings; style tests flatten the style array, so they see the
 * values that win in the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { B, H1, Link, Text } from './Text';

// Puts the real Linking functions back, so that one row's answer from canOpenURL doesn't reach the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Resolves in a later turn of the event loop, after promise callbacks already queued have run. A
 * press starts openSafely without waiting for it, so the count must be read only after this.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// An address opens only if its kind is allowed and the system agrees: the third row fails on the
// system's answer, the last two on their scheme although the system says yes.
test.each([
  ['an https address', 'https://krelva.example', true, 1],
  ['a mail address', 'mailto:hi@krelva.example', true, 1],
  ['an https address', 'https://krelva.example', false, 0],
  ['a javascript address', 'javascript:alert(1)', true, 0],
  ['a phone address', 'tel:+3212345', true, 0],
])('a Link to %s, system says %p: opened %p time(s)', async (_name, url, canOpen, opens) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  render(<Link url={url}>here</Link>);
  fireEvent.press(screen.getByText('here'));
  await flush();
  expect(openURL).toHaveBeenCalledTimes(opens);
});

// Later entries in a style array win, so this holds as long as H1 puts its centred style after the
// caller's.
test("H1 centred wins over the caller's alignment; stroke adds the shadow", () => {
  render(
    <H1 centred stroke style={{ textAlign: 'left' }}>
      Title
    </H1>,
  );
  expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
    textAlign: 'center',
    fontFamily: 'RussoOne-Regular',
    fontSize: 24,
    textShadowOffset: { width: 2, height: 2 },
  });
});

describe('the default text font', () => {
  // Flattening an undefined style gives undefined; the empty object lets a text without any style
  // be checked like the others.
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

  test('a text without a font of its own is Montserrat-Regular in black; its own style wins', () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ color: 'red', fontSize: 20 }}>red</Text>
      </>,
    );
    expect(styleOf('plain')).toMatchObject({ fontFamily: 'Montserrat-Regular', color: 'black' });
    expect(styleOf('red')).toMatchObject({ fontFamily: 'Montserrat-Regular', color: 'red', fontSize: 20 });
  });

  // The inner text must carry no font at all: even the regular default would override the bold it
  // gets from the text around it.
  test('a nested text inherits from the text around it instead of resetting the font', () => {
    render(
      <B>
        bold <Text>inner</Text>
      </B>,
    );
    expect(styleOf('inner').fontFamily).toBeUndefined();
  });
});
