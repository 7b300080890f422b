/*
 * Draws the shop's products as a grid of two columns, leaving out the hidden ones, with the cart
 * button in the header. The list comes from the products hook and the count from the shop context.
 * Loading, error and an empty list each replace the grid, checked in that order, so the list is
 * called empty only after a load without error.
 */
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { HeaderCartButton } from './components/HeaderCartButton';
import { Product } from './components/Product';
import { errorText } from './shopErrors';
import { useShopContext } from './ShopProvider';
import { AstronautTalking } from '../../components/AstronautTalking';
import { Loading } from '../../components/Loading';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import type { ShopStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { useProducts } from '../../services/shop/useProducts';

export function Shop({ navigation }: ShopStackScreenProps<'Products'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { numberOfItems } = useShopContext();
  const { products, isLoading, error } = useProducts();
  // Only an explicit true hides a product; false or a missing field leaves it in the grid.
  const visible = useMemo(() => products.filter((product) => product.is_hidden !== true), [products]);

  // Once per opening: the client is made once, just after the app's first frame.
  useEffect(() => {
    mixpanel?.track('Open Shop');
  }, [mixpanel]);

  // Runs again for each new count, since the button drawn in the header holds the number it was
  // given.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderCartButton navigation={navigation} numberOfItems={numberOfItems} />,
    });
  }, [navigation, numberOfItems]);

  if (isLoading) return <Loading />;
  if (error) {
    return (
      <Text testID="products-error">
        {t('Products.error', 'An error occurred while loading products: {{error}}', {
          error: errorText(error),
        })}
      </Text>
    );
  }
  // Tests the filtered list, so a shop with nothing but hidden products shows this message too.
  if (visible.length === 0) {
    return (
      <TemplateView noScroll>
        <AstronautTalking
          description={t('Products.unavailable', 'No products available in your shop (yet)... ')}
        />
      </TemplateView>
    );
  }
  return (
    <TemplateView noScroll>
      <FlatList
        testID="product-grid"
        data={visible}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Product navigation={navigation} item={item} />}
        contentContainerStyle={styles.grid}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  grid: { paddingBottom: 24 },
});
