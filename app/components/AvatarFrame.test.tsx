/*
 * Checks the avatar in three parts: which layers are drawn and how large, what a press hands on,
 * and how the sparkles alternate. The layer and press tests read props and flattened styles by
 * testID. The sparkle tests run on fake timers, first on a lone avatar and then inside a real tab
 * navigator, because the alternation depends on whether the screen is in front.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AvatarFrame, type AvatarFrameProps } from './AvatarFrame';
import { renderWithProviders } from '../../test/renderWithProviders';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The picture's source prop may be one object or a list; wrapping and flattening gives the first
 * entry in both cases.
 */
const pictureUri = () => [screen.getByTestId('avatar-picture').props.source].flat()[0];

describe('layers', () => {
  test.each<[string, AvatarFrameProps, string | null]>([
    ['no url and no fallback: the letter on a circle, no picture', { title: 'A' }, null],
    ['a url', { title: 'A', url: 'https://pics.example/a.png' }, 'https://pics.example/a.png'],
    ['fallback alone: an empty picture layer over the letter', { title: 'A', fallback: true }, ''],
    [
      'fallbackUrl stands in for a missing url',
      { title: 'A', fallback: true, fallbackUrl: 'https://pics.example/f.png' },
      'https://pics.example/f.png',
    ],
  ])('%s', (_name, props, uri) => {
    render(<AvatarFrame {...props} />);
    expect(screen.getByText('A')).toBeTruthy();
    // Null expects no picture layer, while '' expects a layer with an empty address, so the two
    // must not be merged into one falsy check.
    if (uri === null) expect(screen.queryByTestId('avatar-picture')).toBeNull();
    else expect(pictureUri()).toMatchObject({ uri });
  });

  test('size 100 with a picture, selected: a 100 square of radius 20 over a 130 red disc 15 out', () => {
    render(<AvatarFrame title="B" size={100} selected url="https://pics.example/b.png" />);
    expect(styleOf('avatar-picture')).toMatchObject({ width: 100, height: 100, borderRadius: 20 });
    // The ring is 1.3 times the size, 130 for 100, and the extra 30 is split evenly, which puts it
    // 15 out on the left and top.
    expect(styleOf('avatar-selected')).toMatchObject({
      width: 130,
      height: 130,
      left: -15,
      top: -15,
      backgroundColor: 'red',
    });
    expect(styleOf('avatar-circle')).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 50,
      backgroundColor: '#F4F4F4',
    });
  });

  test('not selected: no ring; transparent background passes through', () => {
    render(<AvatarFrame title="C" backgroundColor="transparent" />);
    expect(screen.queryByTestId('avatar-selected')).toBeNull();
    expect(styleOf('avatar-circle').backgroundColor).toBe('transparent');
  });
});

test.each<[string, Partial<AvatarFrameProps>, number]>([
  ['with onPress', {}, 1],
  ['disabled', { disabled: true }, 0],
])('press %s', (_name, props, calls) => {
  const onPress = jest.fn();
  render(<AvatarFrame testID="f" url="https://pics.example/d.png" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByTestId('f'));
  expect(onPress).toHaveBeenCalledTimes(calls);
  // The handler gets the avatar's address, not the press event.
  if (calls) expect(onPress).toHaveBeenCalledWith('https://pics.example/d.png');
});

describe('shine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Hidden elements are included because the chat screen's sparkles must still be found while the
  // other tab is in front.
  const set = () =>
    screen.queryByTestId('shine-red', { includeHiddenElements: true })
      ? 'red'
      : screen.queryByTestId('shine-yellow', { includeHiddenElements: true })
        ? 'yellow'
        : 'none';

  test('alternates red and yellow every 400 ms, and not at all without shine', () => {
    const { rerender } = render(<AvatarFrame title="S" shine />);
    // The first set is read before any time passes, so three ticks give four entries starting with
    // red.
    const seen = [set()];
    for (let i = 0; i < 3; i += 1) {
      tick(400);
      seen.push(set());
    }
    expect(seen).toEqual(['red', 'yellow', 'red', 'yellow']);
    rerender(<AvatarFrame title="S" />);
    expect(set()).toBe('none');
    // Without shine the sparkles are unmounted, and their interval has to go with them.
    expect(jest.getTimerCount()).toBe(0);
  });

  const Tabs = createBottomTabNavigator();
  const Chat = () => <AvatarFrame title="S" shine />;
  const Elsewhere = () => <Text>elsewhere</Text>;

  test('on another tab the alternation stops and resumes on return', () => {
    renderWithProviders(
      <Tabs.Navigator>
        <Tabs.Screen name="Chat" component={Chat} />
        <Tabs.Screen name="Elsewhere" component={Elsewhere} />
      </Tabs.Navigator>,
    );
    tick(400);
    expect(set()).toBe('yellow');
    fireEvent.press(screen.getByRole('button', { name: /Elsewhere/ }));
    // Three periods are an odd number of flips: an interval still running would have turned yellow
    // into red, so yellow shows that it stopped.
    tick(1200);
    expect(set()).toBe('yellow');
    fireEvent.press(screen.getByRole('button', { name: /Chat/ }));
    // The interval starts afresh on return, so the next flip takes a full 400 ms and goes on from
    // the kept yellow phase.
    tick(400);
    expect(set()).toBe('red');
  });
});
