import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AvatarItem } from './AvatarItem';
import { H3 } from '../../../components/Text';

export interface AvatarListProps {
  header: string;
  urls: string[];
  selected?: string | null;
  onSelect: (url: string) => void;
}

/** One titled category of the avatar catalogue. */
export const AvatarList = memo(function AvatarList({ header, urls, selected, onSelect }: AvatarListProps) {
  const { t } = useTranslation();
  const title = header.replace('/', '');
  return (
    <View testID="avatar-list">
      <H3>{t(title, title)}</H3>
      <View style={styles.row}>
        {urls.map((url) => (
          <AvatarItem key={url} url={url} size={36} selected={url === selected} onPress={onSelect} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
});
