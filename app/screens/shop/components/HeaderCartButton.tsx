/*
 * Shows a cart icon with an item count in the header and opens the cart when pressed; the count
 * comes in as a prop, so the button itself does not read the shop context.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

export interface HeaderCartButtonProps {
  /**
   * Typed by the one call it makes, so any object with a matching navigate will do.
   */
  navigation: { navigate: (route: 'Cart') => void };
  numberOfItems: number;
}

export function HeaderCartButton({ navigation, numberOfItems }: HeaderCartButtonProps) {
  return (
    <Pressable testID="header-cart-button" style={styles.row} onPress={() => navigation.navigate('Cart')}>
      <FontAwesome5 name="shopping-cart" size={18} color={palette.gray} />
      <Text testID="header-cart-count" style={styles.count}>
        {numberOfItems}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  count: { marginLeft: 4, color: palette.gray },
});
