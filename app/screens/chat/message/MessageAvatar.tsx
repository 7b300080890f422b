import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { webUrl } from './messageRules';
import { AstronautTalking } from '../../../components/AstronautTalking';
import { AvatarFrame, AvatarFrameStill } from '../../../components/AvatarFrame';
import { PrimaryButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { Text } from '../../../components/Text';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import { setShiningAvatarFlag } from '../../../store/flags';
import type { RootState } from '../../../store/types';

export interface MessageAvatarProps {
  name?: string | null;
  avatarData?: string | null;
  shine?: boolean;
  onClickNavigate: () => void;
  disabled?: boolean;
}

const EXPLAINER =
  'At first, everyone is by default anonymous. 👾\n\n You can always click an avatar to find basic info. 😎 \n\nKRELVA each other to unlock private info. 🙈 🐵';

function MessageAvatarView({
  name,
  avatarData,
  shine = false,
  onClickNavigate,
  disabled,
}: MessageAvatarProps) {
  const mixpanel = useMixpanel();
  const dispatch = useDispatch();
  // Read at the press only: a subscription per avatar would cost every room's draw.
  const store = useStore<RootState>();
  const [sparkling, setSparkling] = useState(true);
  const [explaining, setExplaining] = useState(false);

  const onPress = () => {
    if (disabled) return;
    const wasSparkling = sparkling;
    setSparkling(false);
    mixpanel?.track('Click Avatar');
    // The first press on a sparkling avatar explains it; only later ones open the profile.
    if (shine && wasSparkling && store.getState().services.flags.shiningAvatarFlag) {
      setExplaining(true);
      return;
    }
    if (shine) dispatch(setShiningAvatarFlag(false));
    onClickNavigate();
  };

  return (
    <View testID="message-avatar">
      <AvatarFrame
        title={(name ?? '').slice(0, 1)}
        url={webUrl(avatarData)}
        size={28}
        shine={shine && sparkling}
        fallback
        disabled={disabled}
        onPress={onPress}
      />
      {/* Only mounted while open: a room draws an avatar beside every run of messages. */}
      {explaining ? <ShineExplainer close={() => setExplaining(false)} /> : null}
    </View>
  );
}

function ShineExplainer({ close }: { close: () => void }) {
  const { t } = useTranslation();
  return (
    <MyModal visible setVisible={(visible) => !visible && close()} transparent testID="shine-explainer">
      <AstronautTalking
        absolute={false}
        typing={false}
        description={
          <View>
            <Text>{t('chat.shine.explainer', EXPLAINER)}</Text>
            <Text>{'\n\n'}</Text>
            <PrimaryButton small title={t('Okay', 'Okay 👌')} onPress={close} />
          </View>
        }
      />
    </MyModal>
  );
}

/** The avatar's stand-in while its bubble is first drawn: the letter in the same room. */
export function MessageAvatarStill({ name }: { name?: string | null }) {
  return (
    <View testID="message-avatar-still">
      <AvatarFrameStill title={(name ?? '').slice(0, 1)} size={28} />
    </View>
  );
}

/** The author's avatar beside a run of messages; redrawn only when its properties change. */
export const MessageAvatar = memo(MessageAvatarView);
