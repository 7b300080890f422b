import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { TemplateView } from '../../components/TemplateView';
import type { UserStackScreenProps } from '../../navigation/types';
import { postAvatar } from '../../services/account/session';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';
import { AvailableAvatars } from '../onboarding/components/AvailableAvatars';

export function AvatarSettings({ navigation }: UserStackScreenProps<'Avatar'>) {
  const mixpanel = useMixpanel();
  const { user } = useUserSelector();
  const [avatarUrl, setAvatarUrl] = useState<string | null>(() => user.avatar_url ?? null);
  // The latest choice and the one last sent, so each way of leaving sends a new choice just once.
  const choice = useRef(avatarUrl);
  const saved = useRef(avatarUrl);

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

  const save = useCallback(() => {
    const url = choice.current;
    if (!url || url === saved.current) return;
    const before = saved.current;
    saved.current = url;
    postAvatar({ url }).catch(() => {
      // Not sent: the next time the screen is left tries again.
      if (saved.current === url) saved.current = before;
    });
  }, []);

  // A pop sends beforeRemove, a screen on top sends blur, and the web's history back can drop the
  // screen with neither: the unmount catches that one.
  useEffect(() => {
    const offBlur = navigation.addListener('blur', save);
    const offRemove = navigation.addListener('beforeRemove', save);
    return () => {
      offBlur();
      offRemove();
      save();
    };
  }, [navigation, save]);

  const select = (url: string) => {
    choice.current = url;
    setAvatarUrl(url);
  };

  return (
    <TemplateView>
      <AvailableAvatars selected={avatarUrl} onSelect={select} />
    </TemplateView>
  );
}
