import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';

import { AvatarChoices } from './components/AvatarChoices';
import { TemplateView } from '../../components/TemplateView';
import type { UserStackParamList } from '../../navigation/types';
import { postAvatar } from '../../services/account/session';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';

export function AvatarSettings({ navigation }: NativeStackScreenProps<UserStackParamList, 'Avatar'>) {
  const mixpanel = useMixpanel();
  const { user } = useUserSelector();
  const [avatarUrl, setAvatarUrl] = useState<string | null>(() => user.avatar_url ?? null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.mauve },
      headerShadowVisible: false,
      headerTintColor: palette.black,
    });
  }, [navigation]);

  useEffect(() => {
    mixpanel?.track('Open Avatar Settings');
  }, [mixpanel]);

  // Saved whenever the screen loses the focus; renewed with the choice, so the latest one goes.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (avatarUrl) postAvatar({ url: avatarUrl }).catch(() => undefined);
      }),
    [navigation, avatarUrl],
  );

  return (
    <TemplateView>
      <AvatarChoices selected={avatarUrl} onSelect={setAvatarUrl} />
    </TemplateView>
  );
}
