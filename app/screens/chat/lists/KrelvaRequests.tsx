import { View } from 'react-native';

// Stand-in for the panel of incoming reveal requests, which its own screens will bring.
export function KrelvaRequests({ initToggleOpen = true }: { initToggleOpen?: boolean }) {
  return <View testID="krelva-requests" accessibilityState={{ expanded: initToggleOpen }} />;
}
