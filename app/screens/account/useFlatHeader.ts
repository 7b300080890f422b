import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

/** The account forms' header: one flat colour, no shadow, its own tint; a title only if given. */
export function useFlatHeader(
  navigation: { setOptions: (options: Partial<NativeStackNavigationOptions>) => void },
  backgroundColor: string,
  tintColor: string,
  title?: string,
) {
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : {}),
      headerStyle: { backgroundColor },
      headerShadowVisible: false,
      headerTintColor: tintColor,
    });
  }, [navigation, backgroundColor, tintColor, title]);
}
