/*
 * Draws a titled card of rows, each with text or a custom node on the left and icons on the right.
 * A row becomes a button only if it can do something: run its own onPress, or name a path that the
 * list's open function can take. Navigation itself stays with the caller, so the list knows no
 * routes beyond the type parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { random } from '../utils';
import { SimpleButton, simpleButtonBox } from './Buttons';
import type { IconName } from './FieldLabel';
import { H3, Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

/**
 * With the default of never, path can hold no screen name; a list with paths has Target set to the
 * names it uses.
 */
export interface ListOption<Target extends string = never> {
  title: ReactNode;
  icon?: IconName | IconName[];
  /**
   * Wins over path when a row has both.
   */
  onPress?: () => void;
  /** The screen the row opens, by name, through the list's `open`. */
  path?: Target;
}

export interface ListProps<Target extends string = never> {
  title?: string;
  options: ListOption<Target>[];
  weird?: boolean;
  /** Opens a row's screen: the caller's own navigation, which knows its route names. */
  open?: (target: Target) => void;
}

/**
 * Called three times in each drawing of a weird list and not remembered, so offsets and angle are
 * drawn separately and anew.
 */
const tilt = () => random(1, 4, false);

/**
 * Brings the three allowed shapes to one: undefined gives [], "qr-code" gives ["qr-code"], and an
 * array is returned as it is. The names later serve as React keys, so an array must not repeat
 * one.
 */
function iconList(icon: ListOption['icon']): IconName[] {
  if (icon === undefined) return [];
  return typeof icon === 'string' ? [icon] : icon;
}

export function List<Target extends string = never>({ title, options, weird, open }: ListProps<Target>) {
  // Left undefined for an ordinary list, so the outer view gets no transform at all.
  const transform = weird
    ? [{ translateX: tilt() }, { translateY: tilt() }, { rotateZ: `${tilt()}deg` }]
    : undefined;
  // The double negation on the title turns an empty string into false; a bare string inside a View
  // is an error in React Native.
  return (
    <View testID="list" style={transform && { transform }}>
      {!!title && <H3>{title}</H3>}
      <View style={styles.card}>
        {options.map((option, index) => {
          // Built once and placed in either the button or the plain row, so both kinds look alike
          // inside.
          const content = (
            <>
              {typeof option.title === 'string' ? (
                <Text style={styles.title}>{option.title}</Text>
              ) : (
                option.title
              )}
              <View style={styles.icons}>
                {iconList(option.icon).map((name) => (
                  <Ionicons key={name} testID="list-icon" name={name} size={18} color={palette.black} />
                ))}
              </View>
            </>
          );
          // A path without an open function does not make a button, since a press could lead
          // nowhere. Rows are keyed by position, and each one after the first draws the line above
          // itself.
          return (
            <View key={index} style={index > 0 && styles.separator}>
              {option.onPress || (option.path !== undefined && open) ? (
                <SimpleButton
                  noMargin
                  style={styles.row}
                  onPress={() => {
                    if (option.onPress) option.onPress();
                    else if (option.path !== undefined) open?.(option.path);
                  }}
                >
                  {content}
                </SimpleButton>
              ) : (
                // A row with nothing to do is no button, so one that holds buttons of its own
                // (an invite code with its copy button) nests none in the web page.
                <View testID="list-row" style={[...simpleButtonBox(true), styles.row]}>
                  {content}
                </View>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, paddingHorizontal: 12 },
  separator: { borderTopWidth: 1, borderColor: 'lightgray' },
  row: { justifyContent: 'space-between', paddingVertical: 12, marginBottom: 0 },
  title: { fontFamily: fonts.regular, color: palette.black, flexShrink: 1 },
  icons: { flexDirection: 'row', gap: 6 },
});
