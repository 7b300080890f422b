/*
 * Turns a group, or the signed-in user when there is none, into one payload string that serves
 * three ends: the QR code, its accessibility label and the copied text. Name and logo follow the
 * same choice of group or user. The only state kept here is whether the button has been pressed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { SimpleButton } from '../../../components/Buttons';
import { H3 } from '../../../components/Text';
import { copyText } from '../../../platform/clipboard';
import {
  type InvitationGroup,
  invitationLogo,
  invitationPayload,
} from '../../../services/groups/invitationCode';
import { useUserSelector } from '../../../store/auth';
import { palette } from '../../../theme/palette';

export interface VexCodeProps {
  /** The group to invite to; false for the signed-in user's own validation code. */
  group?: InvitationGroup | false;
  backgroundColor?: string;
  /**
   * When false, only the heading and the code are drawn.
   */
  showCopy?: boolean;
}

/** A QR code of a group invitation, or of the user's validation link, with its "Copy Link" button. */
export function VexCode({ group = false, backgroundColor = 'transparent', showCopy = true }: VexCodeProps) {
  const { t } = useTranslation();
  const { user } = useUserSelector();
  const [copied, setCopied] = useState(false);
  // While the store holds no user, or one whose `eidug` is no string, an empty string is passed
  // on; the payload is worked out anew on each render, so it follows the user once loaded.
  const payload = invitationPayload(group, typeof user?.eidug === 'string' ? user.eidug : '');
  const logo = invitationLogo(group, user?.avatar_url);

  return (
    <View testID="vex-code" style={styles.box}>
      <H3 centred>{group ? (group.name ?? '') : ''}</H3>
      <View testID="vex-code-qr" accessibilityLabel={payload}>
        <QRCode
          value={payload}
          size={200}
          quietZone={6}
          color={palette.black}
          backgroundColor={backgroundColor}
          logo={logo ? { uri: logo } : undefined}
          logoSize={50}
          logoBackgroundColor="transparent"
        />
      </View>
      {showCopy && (
        <SimpleButton
          testID="vex-code-copy"
          title={`${t('Copy Link', 'Copy Link')}${copied ? ' (copied)' : ''}`}
          onPress={() => {
            void copyText(payload);
            // Nothing sets this back, so the button keeps its "(copied)" suffix until the
            // component unmounts.
            setCopied(true);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
});
