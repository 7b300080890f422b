import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

// The list library draws only what fits a measured window, and nothing is measured in a test: this
// stand-in draws every item, in order, under its header. Used as
// `jest.mock('@legendapp/list/react-native', () => require('<path>/test/legendList'))`.
export function LegendList(props: {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  keyExtractor: (item: unknown) => string;
  ListHeaderComponent?: ReactNode;
}) {
  return (
    <ScrollView>
      {props.ListHeaderComponent}
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item)}>{props.renderItem({ item, index })}</View>
      ))}
    </ScrollView>
  );
}

export const useAdaptiveRender = () => 'normal';
