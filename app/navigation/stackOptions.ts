import type { ParamListBase, RouteProp } from '@react-navigation/native';

/** In the tab stacks the tab's own header stands in for the stack's on the home screen. */
export function homeHidden(home: string) {
  return ({ route }: { route: RouteProp<ParamListBase> }) => ({ headerShown: route.name !== home });
}
