/*
 * Draws a voucher's texts with a button that swaps itself for a claimed notice. The swap rests on
 * one state flag that goes from false to true and has no way back while the card stays mounted.
 * Texts that are absent are drawn as empty strings, so the layout keeps its shape.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { cardStyles } from './cardStyle';
import { SecondaryButton } from '../../../components/Buttons';
import { B, Text } from '../../../components/Text';

export interface VoucherProps {
  title?: string;
  description?: string;
  expiration_date?: string;
  partner?: { name?: string } | null;
}

/** A partner's voucher; the claim mark stays on this card only, nothing is sent. */
export function Voucher({ title, description, expiration_date, partner }: VoucherProps) {
  const { t } = useTranslation();
  // The flag belongs to this mounted card: when the card is unmounted and drawn anew, it starts
  // unclaimed again.
  const [claimed, setClaimed] = useState(false);
  return (
    <View testID="voucher" style={[cardStyles.card, styles.margin]}>
      <B>{title ?? ''}</B>
      <Text>{'\n'}</Text>
      <Text>{description ?? ''}</Text>
      <Text>{'\n'}</Text>
      {claimed ? (
        <Text testID="voucher-claimed">
          {t('You claimed this voucher already.', 'You claimed this voucher already.')}
        </Text>
      ) : (
        <SecondaryButton testID="voucher-claim" small title="Valideer" onPress={() => setClaimed(true)} />
      )}
      <View style={styles.footer}>
        <Text style={cardStyles.small}>{`Vervaldatum: ${expiration_date ?? ''}`}</Text>
        <Text style={cardStyles.small}>{partner?.name ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
