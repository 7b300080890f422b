/*
 * Draws the search input and its close button without keeping the text itself. Each edit goes out
 * through onChangeText and shows only once the owner passes it back as value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SimpleInputField } from '../../../components/SimpleInputField';
import { palette } from '../../../theme/palette';

/** The search line of both lists: the field, focused when shown, and its close control. */
export function SearchField({
  value,
  onChangeText,
  onClose,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Closing only calls this; clearing the text and removing the field are up to the owner.
   */
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SimpleInputField
          testID="list-search"
          value={value}
          onChangeText={onChangeText}
          placeholder={t('Search', 'Search')}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          noMargin
        />
      </View>
      <Pressable testID="list-search-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Ionicons name="close" size={26} color={palette.black} />
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width left over by the close button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  field: { flex: 1 },
  close: { padding: 6, marginLeft: 4 },
});
