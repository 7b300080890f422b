/*
 * Shows one product, looked up by the id in the route, with its pictures, sizes, description and
 * price, and puts it into the shared cart. The products hook supplies the product with its loading
 * and error state, the shop context supplies the cart count and the add function, and the chosen
 * size is local state. The hooks run before the early returns for loading, error and an unknown
 * id, because React needs the same hooks in the same order on each render.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AvailabilityLabel } from './components/AvailabilityLabel';
import { HeaderCartButton } from './components/HeaderCartButton';
import { errorText } from './shopErrors';
import { useShopContext } from './ShopProvider';
import { PrimaryButton } from '../../components/Buttons';
import { H1, Text } from '../../components/Text';
import { ToggleList } from '../../components/ToggleList';
import type { ShopStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { formatEuro } from '../../services/shop/money';
import type { ShopProduct } from '../../services/shop/types';
import { useProducts } from '../../services/shop/useProducts';
import { palette } from '../../theme/palette';

/**
 * Used twice: as the least height of the bar laid over the bottom, and as the bottom padding of
 * the scrolled content. The two belong together, or the end of the description stays hidden behind
 * the bar.
 */
const BAR_HEIGHT = 96;
const DEFAULT_SIZE = 'M';

/**
 * A missing product, a missing size list and an empty list all give undefined, so the cart item is
 * later built without a size. A list such as S, M, L gives M.
 */
const startSize = (product: ShopProduct | undefined) =>
  product?.sizes && product.sizes.length > 0 ? DEFAULT_SIZE : undefined;

/**
 * A page is exactly as wide as the window, so paging stops on whole pictures. Each page draws its
 * own row of bullets with its own one at full opacity, which saves tracking the scroll position:
 * of three pictures, the second page shows 0.2, 1, 0.2.
 */
function Carousel({ images }: { images: string[] }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="product-carousel">
      {images.map((uri, page) => (
        <View key={`${page}-${uri}`} style={{ width }}>
          <Image source={{ uri }} style={{ width, height: width }} contentFit="cover" />
          <View style={styles.bullets}>
            {images.map((_, bullet) => (
              <Text key={bullet} style={[styles.bullet, { opacity: bullet === page ? 1 : 0.2 }]}>
                •
              </Text>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

export function ProductDetails({ navigation, route }: ShopStackScreenProps<'Product Details'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { addCartItem, numberOfItems } = useShopContext();
  const { getProductById, isLoading, error } = useProducts();
  const product = getProductById(route.params?.id);
  // The initializer runs on the first render only, so a product that is still undefined then
  // leaves the size undefined.
  const [size, setSize] = useState<string | undefined>(() => startSize(product));
  // A product that only arrives after the screen opened gets its default size then.
  const [sizedFor, setSizedFor] = useState(product);
  // Setting state while rendering makes React render again at once, and the comparison stops the
  // loop because sizedFor then equals product. The size is set only when there was no product
  // before: a reloaded record of the same product keeps the size the user picked.
  if (product !== sizedFor) {
    setSizedFor(product);
    if (!sizedFor) setSize(startSize(product));
  }

  // Nothing is tracked until the product has a name. A new product object or a new client sends
  // the event again.
  useEffect(() => {
    if (product?.name) mixpanel?.track('Show product details', { product });
  }, [mixpanel, product]);

  useLayoutEffect(() => {
    // The header button closes over the count, so the options are set again whenever the count
    // changes. Without a product the title is left out, not set to undefined.
    navigation.setOptions({
      ...(product ? { title: product.name } : {}),
      headerRight: () => <HeaderCartButton navigation={navigation} numberOfItems={numberOfItems} />,
    });
  }, [navigation, numberOfItems, product]);

  if (isLoading) return <ActivityIndicator style={styles.spinner} />;
  if (error) {
    return (
      <Text testID="product-error">
        {t('ProductDetails:error_fetching_product', 'Error fetching the product. {{error}}', {
          error: errorText(error),
        })}
      </Text>
    );
  }
  // Loading has ended without an error, but no product has this id.
  if (!product) return null;

  // Only this exact value disables the button; a product with another availability, or none, can
  // be added.
  const unavailable = product.availability === 'unavailable';
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: BAR_HEIGHT }}>
        <Carousel images={product.images ?? []} />
        <View style={styles.body}>
          <H1>{product.name}</H1>
          {Array.isArray(product.sizes) && (
            <ToggleList<string>
              label={t('Size', 'Size')}
              data={product.sizes}
              active={size}
              onPress={setSize}
            />
          )}
          <Text> </Text>
          <Text>{product.description}</Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View>
          <AvailabilityLabel product={product} fontSize={18} />
          <Text> </Text>
          <Text testID="product-price">{`€ ${formatEuro(product.price)}`}</Text>
        </View>
        <PrimaryButton
          testID="add-to-cart"
          small
          title={unavailable ? t('Restocking', 'Restocking') : t('Add to cart', 'Add to cart')}
          disabled={unavailable}
          onPress={() => addCartItem(size === undefined ? { product } : { product, size })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  spinner: { flex: 1 },
  body: { padding: 18 },
  bullets: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  bullet: { fontSize: 22, marginHorizontal: 3, color: palette.black },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    backgroundColor: palette.white,
  },
});
