import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { random } from '../utils';
import { SimpleButton, simpleButtonBox } from './Buttons';
import type { IconName } from './FieldLabel';
import { H3, Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface ListOption {
  title: ReactNode;
  icon?: IconName | IconName[];
  onPress?: () => void;
  path?: string;
}

export interface ListProps {
  title?: string;
  options: ListOption[];
  weird?: boolean;
}

const tilt = () => random(1, 4, false);

function iconList(icon: ListOption['icon']): IconName[] {
  if (icon === undefined) return [];
  return typeof icon === 'string' ? [icon] : icon;
}

export function List({ title, options, weird }: ListProps) {
  // An option's path is a route of the navigator the list is shown in.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const transform = weird
    ? [{ translateX: tilt() }, { translateY: tilt() }, { rotateZ: `${tilt()}deg` }]
    : undefined;
  return (
    <View testID="list" style={transform && { transform }}>
      {!!title && <H3>{title}</H3>}
      <View style={styles.card}>
        {options.map((option, index) => {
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
          return (
            <View key={index} style={index > 0 && styles.separator}>
              {option.onPress || option.path ? (
                <SimpleButton
                  noMargin
                  style={styles.row}
                  onPress={() => {
                    if (option.onPress) option.onPress();
                    else if (option.path) navigation.navigate(option.path);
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
