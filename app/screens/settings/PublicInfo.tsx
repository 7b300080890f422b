/*
 * Edits the public profile: nickname, introduction, age group and genders. The fields start from
 * the stored user, and the choices for the two toggle lists come from a separate data hook. On
 * submit the reply is sorted into errors for single fields and general messages: the first go to
 * the matching inputs, the second below the form. A successful save goes back to the previous
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SaveMessages } from './components/SaveMessages';
import { type ReplyMessages, readSaveReply } from './components/saveReply';
import { SimpleButton } from '../../components/Buttons';
import { Form } from '../../components/Form';
import { InputField } from '../../components/InputField';
import { TemplateView } from '../../components/TemplateView';
import { ToggleList } from '../../components/ToggleList';
import type { PrivateNavigation, UserStackScreenProps } from '../../navigation/types';
import { postPublicInfo } from '../../services/account/session';
import { useAgeAndGenderData } from '../../services/account/useAgeAndGenderData';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';

/**
 * Reduces gender objects to their numeric ids. Anything but an array gives an empty list, and
 * entries that are null or lack a numeric id are dropped: `[{ id: 2 }, null, {}]` becomes `[2]`.
 */
const genderIds = (genders: unknown): number[] =>
  Array.isArray(genders)
    ? genders
        .map((gender: { id?: number }) => gender?.id)
        .filter((id): id is number => typeof id === 'number')
    : [];

export function PublicInfo({ navigation }: UserStackScreenProps<'PublicInfo'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const privateStack = useNavigation<PrivateNavigation>();
  const { user } = useUserSelector();
  // The defaults keep both lists mappable while no data is there; the toggle lists are then empty,
  // but the selections below are already set.
  const [{ age_groups = [], genders = [] }] = useAgeAndGenderData();
  const [name, setName] = useState(() => user.name ?? '');
  const [publicIntro, setPublicIntro] = useState(() => (user.public_info as string | null) ?? '');
  // Holds bare ids, matching the ids given to the toggle list and the form in which they are
  // posted.
  const [selectedGenders, setSelectedGenders] = useState<number[]>(() => genderIds(user.genders));
  // Null and undefined both mean that no age group is chosen. The value is posted as it stands,
  // while the toggle list gets undefined in either case.
  const [selectedAgeGroup, setSelectedAgeGroup] = useState<number | null | undefined>(
    () => user.age_group_id,
  );
  // Keyed by the names passed to `readSaveReply`; the inputs read `name` and `public_info` from
  // it.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [refused, setRefused] = useState<string[] | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: palette.aquaBlue },
      headerShadowVisible: false,
      headerTintColor: palette.black,
    });
  }, [navigation]);

  useEffect(() => {
    mixpanel?.track('Open Public Info Settings');
  }, [mixpanel]);

  // Resolves to true after a save and to false otherwise, which the form uses as the outcome. The
  // screen is left on success alone, so a refused or failed attempt keeps the typed values.
  const submit = async () => {
    let messages: ReplyMessages;
    try {
      const reply = await postPublicInfo({
        name,
        public_intro: publicIntro,
        selectedGenders,
        selectedAgeGroup,
      });
      // The introduction is posted as `public_intro`, but its errors are looked up under
      // `public_info`. The names here must match the keys that the inputs read from `errors`.
      messages = readSaveReply(reply, ['name', 'public_info']);
    } catch {
      // No answer or an error status: the session rule has run; the form simply comes back.
      return false;
    }
    if (messages.saved) {
      setRefused(null);
      navigation.goBack();
      return true;
    }
    // An empty object is truthy, so the keys have to be counted to know whether any field was
    // refused.
    const hasFieldErrors = Object.keys(messages.fields).length > 0;
    if (hasFieldErrors) setErrors(messages.fields);
    // Field errors take precedence over general messages. With fields `{ name: 'Taken' }` the
    // nickname shows the error and the general list is cleared; with no field errors, `others` is
    // shown instead.
    setRefused(hasFieldErrors ? null : messages.others);
    return false;
  };

  return (
    <TemplateView>
      <SimpleButton
        testID="preview-public"
        title={t('Preview Your Public Profile', 'Preview Your Public Profile')}
        onPress={() => privateStack.navigate('Profile', { screen: 'User', params: { preview: 'public' } })}
      />
      <Form showSuccess submitTitle={t('Update', 'Update')} onSubmit={submit}>
        <InputField
          testID="public-name"
          label={t('nickname.label', 'Nickname 👾')}
          placeholder={t('nickname.placeholder', 'mayIhaveanickname')}
          maxLength={191}
          value={name}
          onChangeText={setName}
          fieldError={errors.name}
        />
        <InputField
          testID="public-intro"
          label={t('public_introduction.label', 'Public Introduction 📓')}
          placeholder={t(
            'public_introduction.placeholder',
            'Hej, this is my introduction that anyone can see. I am a cool person and would like to make friends. This introduction anyone can read...',
          )}
          multiline
          numberOfLines={3}
          maxLength={1200}
          value={publicIntro}
          onChangeText={setPublicIntro}
          fieldError={errors.public_info}
        />
        <ToggleList<number>
          label={t('Your Age', 'Your Age')}
          data={age_groups.map((group) => ({ id: group.id, name: group.name }))}
          active={selectedAgeGroup ?? undefined}
          onPress={setSelectedAgeGroup}
        />
        <ToggleList<number[]>
          label={t('I identify as', 'I identify as')}
          data={genders.map((gender) => ({ id: gender.id, name: gender.name }))}
          active={selectedGenders}
          onPress={setSelectedGenders}
        />
        <SaveMessages messages={refused} />
      </Form>
    </TemplateView>
  );
}
