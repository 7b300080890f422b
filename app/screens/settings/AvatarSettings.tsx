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
  // The latest choice, and whether this visit was already saved: each loss of focus posts once.
  const choice = useRef(avatarUrl);
  const left = useRef(false);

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

  // Posted at every leave, also unchanged: the back end hears the avatar the user looked at.
  const save = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const url = choice.current;
    if (url) postAvatar({ url }).catch(() => undefined);
  }, []);

  // A pop sends beforeRemove, a screen on top sends blur, and the web's history back can drop the
  // screen with neither: the unmount catches that one. Coming back opens a new visit.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      left.current = false;
    });
    const offBlur = navigation.addListener('blur', save);
    const offRemove = navigation.addListener('beforeRemove', save);
    return () => {
      offFocus();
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
