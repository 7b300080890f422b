/*
 * A search field with an icon beside it that keeps no text of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/**
 * The input is controlled: the caller must store what onChangeText reports and pass it back as
 * value, or the field falls back to the old text.
 */
export function SearchBar({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <TextInput
        testID="events-search"
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('Search', 'Search')}
        placeholderTextColor="gray"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Ionicons name="search" size={28} color={palette.purple} />
    </View>
  );
}

/**
 * The input's flex of 1 gives it the width the icon leaves over.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  input: { flex: 1, fontFamily: fonts.regular, color: palette.black, paddingVertical: 10, fontSize: 16 },
});
