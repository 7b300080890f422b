import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToggleButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { B, Text } from '../../../components/Text';
import { copyText } from '../../../platform/clipboard';
import { settings } from '../../../settings';
import { palette } from '../../../theme/palette';

/** The invitation into a planet, through the deep-link service; the app link inside stays as is. */
export function referralUrl(hidp: string): string {
  return `https://${settings.linkDomains[0]}/join/planet?$canonical_url=krelva://app/join/planet/${hidp}`;
}

/** The invitation button and its modal with the link to copy. */
export function ReferralLink({ hidp }: { hidp: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [copied, setCopied] = useState(false);
  const link = referralUrl(hidp);
  const copy = () => {
    void copyText(link);
    setCopied(true);
  };
  return (
    <View>
      <ToggleButton
        testID="referral-open"
        title={t('Invite Link', 'Get Invite Link')}
        icon={<Ionicons name="person-outline" size={16} color={palette.black} />}
        inactiveColor={palette.yellow}
        onPress={() => setOpen(true)}
      />
      <MyModal testID="referral-modal" visible={open} setVisible={setOpen} title="Invite Link">
        <Text>{t('ReferralLink.description', 'Invite your friends to the planet 🚀 🤩')}</Text>
        <Pressable testID="referral-link" style={styles.box} onPress={copy}>
          <Text selectable>{link}</Text>
        </Pressable>
        <Pressable testID="referral-copy" onPress={copy}>
          <B style={styles.copy}>{copied ? t('Copied', 'Copied! ✅') : t('Copy link', 'Copy link 🔗')}</B>
        </Pressable>
      </MyModal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.lightgray, borderRadius: 12, padding: 12, marginTop: 12 },
  copy: { textAlign: 'center', marginTop: 8 },
});
