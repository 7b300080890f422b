import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AvatarItem } from './AvatarItem';
import { AvatarList } from './AvatarList';
import { type AvatarCatalogue, SLICE_MS, SLICE_SIZE, sliceCatalogue } from './avatarSlices';
import { H3 } from '../../../components/Text';
import { getAvatars } from '../../../services/account/session';

export interface AvailableAvatarsProps {
  selected?: string | null;
  onSelect: (url: string) => void;
  children?: ReactNode;
}

/** The current avatar and the whole catalogue, drawn a slice at a time. */
export function AvailableAvatars({ selected, onSelect, children }: AvailableAvatarsProps) {
  const { t } = useTranslation();
  const [catalogue, setCatalogue] = useState<AvatarCatalogue>({});
  const [loading, setLoading] = useState(true);
  const [limit, setLimit] = useState(SLICE_SIZE);

  useEffect(() => {
    let shown = true;
    getAvatars().then(
      (reply) => {
        if (!shown || !reply?.success) return;
        setCatalogue(reply.avatars);
        setLoading(false);
      },
      () => {
        if (shown) setLoading(false);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const { lists, shown, total } = sliceCatalogue(catalogue, limit);
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => setLimit((current) => current + SLICE_SIZE), SLICE_MS);
    return () => clearTimeout(timer);
  }, [shown, total]);

  return (
    <View>
      <View style={styles.header}>
        <H3>{t('Your Avatar', 'Your Avatar')}</H3>
        <AvatarItem testID="avatar-current" url={selected} size={48} />
        {children}
      </View>
      {!loading &&
        lists.map((list) => (
          <AvatarList
            key={list.header}
            header={list.header}
            urls={list.urls}
            selected={selected}
            onSelect={onSelect}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({ header: { alignItems: 'center', marginBottom: 12 } });
