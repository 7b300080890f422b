/*
 * Shows a list of options in a modal and reports the chosen one. A press passes the option's
 * `action` value to the `action` callback and does nothing else, so the menu stays open until the
 * owner sets `visible` to false. `setVisible` goes straight to MyModal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SimpleButton } from './Buttons';
import type { IconName } from './FieldLabel';
import { MyModal } from './MyModal';
import { Text } from './Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

export interface ActionMenuOption<A = unknown> {
  title: string;
  icon?: IconName;
  /**
   * Handed back as it is and not called here, even if it is a function.
   */
  action: A;
}

export interface ActionMenuProps<A = unknown> {
  title?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  options: ActionMenuOption<A>[];
  /** Receives the chosen option's action value; the owner decides whether the menu closes. */
  action: (value: A) => void;
}

/**
 * A ties the options to the callback, so the owner receives its own value type. Rows are keyed by
 * index, which means a reordered list reuses the rows by position.
 */
export function ActionMenu<A>({ title, visible, setVisible, options, action }: ActionMenuProps<A>) {
  return (
    <MyModal title={title} visible={visible} setVisible={setVisible}>
      <ScrollView>
        {options.map((option, index) => (
          <View key={index} style={index > 0 && styles.separator}>
            <SimpleButton noMargin style={styles.row} onPress={() => action(option.action)}>
              <Text style={styles.title}>{option.title}</Text>
              {option.icon !== undefined && <Ionicons name={option.icon} size={20} color={palette.purple} />}
            </SimpleButton>
          </View>
        ))}
      </ScrollView>
    </MyModal>
  );
}

const styles = StyleSheet.create({
  separator: { borderTopWidth: 1, borderColor: 'lightgray' },
  row: { justifyContent: 'space-between', paddingVertical: 12, marginBottom: 0 },
  title: { fontFamily: fonts.bold, color: palette.black, flexShrink: 1 },
});
