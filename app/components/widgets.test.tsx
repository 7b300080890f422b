/*
 * Renders small interface components one by one and checks what an owner can observe: the
 * callbacks that fire, the screen that opens, and the props and styles that reach the drawn
 * elements. ActionMenu goes through renderWithProviders, and List also gets a real two-screen
 * navigator, so a press can be followed to the screen it opens. The other components are rendered
 * bare and found by test id. weirdStyle is called directly, many times over, because its results
 * are random.
 */
import {
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ActionMenu } from './ActionMenu';
import { FunCheckBox } from './FunCheckBox';
import { List } from './List';
import { MyConfetti } from './MyConfetti';
import { ProgressBar } from './ProgressBar';
import { SliderBar } from './SliderBar';
import { weirdStyle } from './weirdStyle';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Triangle } from '../assets/svg/Triangle';

describe('ActionMenu', () => {
  test('a row hands its action value to the owner and the menu stays open', () => {
    const mute = jest.fn();
    const action = jest.fn();
    renderWithProviders(
      <ActionMenu
        title="Chat"
        visible
        setVisible={jest.fn()}
        options={[
          { title: 'Mute', icon: 'volume-mute', action: mute },
          { title: 'Archive', icon: 'archive', action: 'archive' },
        ]}
        action={action}
      />,
    );
    fireEvent.press(screen.getByText('Mute'));
    fireEvent.press(screen.getByText('Archive'));
    // The function arrives as a value, compared by reference, just as the string does; running it
    // is left to the owner.
    expect(action.mock.calls).toEqual([[mute], ['archive']]);
    expect(screen.getByText('Mute')).toBeTruthy();
  });
});

describe('List', () => {
  type Routes = { Home: undefined; Target: undefined };
  const Stack = createNativeStackNavigator<Routes>();

  // A row's target is opened by the owner's own navigation, typed by its routes.
  function Menu({
    onPress,
    navigation,
  }: {
    onPress?: () => void;
    navigation: NativeStackNavigationProp<Routes, 'Home'>;
  }) {
    return (
      <List
        title="Settings"
        open={(path) => navigation.navigate(path)}
        options={[
          { title: 'Both', icon: 'qr-code', onPress, path: 'Target' },
          { title: 'Path only', icon: ['mail', 'call'], path: 'Target' },
        ]}
      />
    );
  }

  // Builds Home and Target once per call, outside any component, so their identities hold while
  // the navigator redraws. A component type created during a redraw would make React unmount the
  // screen and mount a new one.
  function renderMenu(onPress?: () => void) {
    const Home = ({ navigation }: NativeStackScreenProps<Routes, 'Home'>) => (
      <Menu onPress={onPress} navigation={navigation} />
    );
    const Target = () => <Text>target screen</Text>;
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Target" component={Target} />
      </Stack.Navigator>,
    );
  }

  test('an option with onPress and a target runs onPress and does not navigate', () => {
    const onPress = jest.fn();
    renderMenu(onPress);
    fireEvent.press(screen.getByText('Both'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('target screen')).toBeNull();
  });

  test('an option with only a path opens it; icons draw one per name', () => {
    renderMenu();
    // One icon for the single name in the first row plus two for the array in the second: 1 + 2 =
    // 3.
    expect(screen.getAllByTestId('list-icon')).toHaveLength(3);
    fireEvent.press(screen.getByText('Path only'));
    expect(screen.getByText('target screen')).toBeTruthy();
  });
});

describe('FunCheckBox', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: onChange called %i time(s)', (disabled, calls) => {
    const onChange = jest.fn();
    render(<FunCheckBox testID="c" title="I agree" value={false} onChange={onChange} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  test('the owner flips the value; checked turns the box green', () => {
    // The check box takes its value from outside, so a press shows up as checked only if an owner
    // keeps state and passes the new value back.
    function Owner() {
      const [value, setValue] = useState(false);
      return <FunCheckBox testID="c" title="I agree" value={value} onChange={() => setValue((v) => !v)} />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('c'));
    // The style may be nested arrays; flatten merges them with later entries winning, so this
    // compares the colours in effect. toMatchObject leaves the other style keys unchecked.
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style)).toMatchObject({
      backgroundColor: '#71C186',
      borderColor: '#71C186',
    });
  });
});

test.each([
  [0.5, '50%'],
  [1, '100%'],
  [0, '0%'],
])('ProgressBar %p fills %p of the track', (progress, width) => {
  render(<ProgressBar progress={progress} label="half" />);
  // The fraction becomes a percentage string, so 0.5 must give '50%'; the 0 row makes sure an
  // empty bar still has an explicit width.
  expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBe(width);
});

test('an empty ProgressBar keeps its label whole on one line, outside the empty fill', () => {
  render(<ProgressBar progress={0} label="Step 0" />);
  const label = screen.getByTestId('progress-label');
  expect(label.props.numberOfLines).toBe(1);
  // At progress 0 the fill has no width, so a label drawn as its child would have no room; the
  // fill must therefore have no children.
  expect(screen.getByTestId('progress-fill').props.children).toBeUndefined();
});

test.each([
  [{ minimumValue: 1, maximumValue: 10 }, { minimumValue: 1, maximumValue: 10, step: 1 }, ['1', '10']],
  [{}, { minimumValue: 0, maximumValue: 1, step: 1 }, []],
])('SliderBar %p', (props, sliderProps, ends) => {
  render(<SliderBar testID="s" valueLabel="km" {...props} />);
  expect(screen.getByTestId('s').props).toMatchObject(sliderProps);
  for (const end of ends) expect(screen.getByText(end)).toBeTruthy();
  // A string query matches the whole text, so the '10' of the first case does not count as '0'. In
  // the second case this shows that the default minimum of 0 is not drawn as an end label.
  expect(screen.queryByText('0')).toBeNull();
});

test('MyConfetti shoots 200 pieces', () => {
  render(<MyConfetti fadeOut />);
  expect(screen.getByTestId('confetti').children).toHaveLength(200);
});

test.each([
  [undefined, '#FFCD01'],
  ['red', 'red'],
])('Triangle with color %p is filled %p, 19 by 13, outlined in black', (color, fill) => {
  render(<Triangle color={color} />);
  const svg = screen.getByTestId('triangle');
  expect(svg.props).toMatchObject({ width: 19, height: 13 });
  // The outline is found by its exact path data, and the query throws unless exactly one element
  // matches, so changing the shape means changing this string too.
  expect(screen.UNSAFE_getByProps({ d: 'M1 11L5 1L18.5 12.5L1 11Z' }).props).toMatchObject({
    fill,
    stroke: 'black',
    strokeLinejoin: 'round',
  });
});

describe('weirdStyle', () => {
  test.each([1, 2])('factor %i stays within its bounds', (factor) => {
    // A single draw could fall within the bounds by luck; 200 draws make a wrong range likely to
    // show.
    for (let i = 0; i < 200; i += 1) {
      const [x, y, turn] = weirdStyle(factor) as [
        { translateX: number },
        { translateY: number },
        { rotateZ: string },
      ];
      expect(Math.abs(x.translateX)).toBeLessThanOrEqual(3 * factor);
      expect(Math.abs(y.translateY)).toBeLessThanOrEqual(3 * factor);
      // parseInt reads the leading number and drops the unit: '-178deg' gives -178, whose size is
      // exactly the limit of 89 * 2 for factor 2.
      expect(Math.abs(parseInt(turn.rotateZ, 10))).toBeLessThanOrEqual(89 * factor);
      // Dividing the factor out again must leave a whole shift: with factor 2, a translateX of 4
      // comes back as 2.
      expect(Number.isInteger(x.translateX / factor)).toBe(true);
    }
  });
});
