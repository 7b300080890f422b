/*
 * Holds the product list, product details, cart and order tracking in one stack, with ShopProvider
 * around them so that they work on one shop context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, shopScreens } from './lazyScreen';
import type { ShopStackParamList } from './types';
import { ShopProvider } from '../screens/shop/ShopProvider';

const Shop = lazyScreen(shopScreens, 'Shop');
const ProductDetails = lazyScreen(shopScreens, 'ProductDetails');
const ShoppingCart = lazyScreen(shopScreens, 'ShoppingCart');
const TrackOrder = lazyScreen(shopScreens, 'TrackOrder');

const ShopStack = createNativeStackNavigator<ShopStackParamList>();

/**
 * No title option is set, so the route names serve as header titles; navigation must spell them
 * with their spaces, as in 'Product Details'.
 */
export function ShopStackNavigator() {
  return (
    <ShopProvider>
      <ShopStack.Navigator screenOptions={{ headerShown: true }}>
        <ShopStack.Screen name="Products" component={Shop} />
        <ShopStack.Screen
          name="Product Details"
          component={ProductDetails}
          options={{ presentation: 'modal' }}
        />
        <ShopStack.Screen name="Cart" component={ShoppingCart} />
        <ShopStack.Screen name="Track Order" component={TrackOrder} />
      </ShopStack.Navigator>
    </ShopProvider>
  );
}
