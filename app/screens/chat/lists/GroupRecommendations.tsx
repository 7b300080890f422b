import { View } from 'react-native';

// Stand-in for the group suggestions panel, which the suggestions work will bring.
export function GroupRecommendations({ initToggleOpen = false }: { initToggleOpen?: boolean }) {
  return <View testID="group-recommendations" accessibilityState={{ expanded: initToggleOpen }} />;
}
