/*
 * Takes the name of a proposed activity and returns to the previous screen once it is not empty.
 * Each keystroke goes straight into the shared picker context, so Save only checks the name and
 * sends nothing; the picker shows it on its "new" button and posts it with its own save.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useActivities } from './ActivitiesContext';
import { Form, type FormHandle } from '../../components/Form';
import { InputField } from '../../components/InputField';
import { TemplateView } from '../../components/TemplateView';
import { H1, Text } from '../../components/Text';
import type { ActivitiesStackScreenProps } from '../../navigation/types';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';

/** Proposes the name of a new activity; the name lives in the picker's context. */
export function NewActivity() {
  const { t } = useTranslation();
  const navigation = useNavigation<ActivitiesStackScreenProps<'NewActivity'>['navigation']>();
  const mixpanel = useMixpanel();
  const { location, new_activity, setNew_activity } = useActivities();
  // Messages are keyed by field; "name" is the one key used, and an empty object means no error.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const form = useRef<FormHandle>(null);

  const onSubmit = () => {
    // Clears the message of an earlier attempt before the name is checked again.
    setErrors({});
    if (new_activity && new_activity.length > 0) {
      // Nothing is handed back to the previous screen here, because it reads the same context.
      navigation.goBack();
      mixpanel?.track('Activity', { type: 'Create New' });
      return;
    }
    setErrors({ name: t('NewActivity.error', 'Activity name incorrect') });
    // A refused name keeps the user on this screen, so the form must be told the submit is over
    // before Save can be used again.
    form.current?.formSubmitted();
  };

  // The location field is disabled and only shows which place the proposal belongs to. Both fields
  // fall back to an empty string, so they stay controlled while the context holds no value.
  return (
    <TemplateView>
      <H1>{t('Info', 'Info')}</H1>
      <Text>
        {t(
          'NewActivity.explainer',
          'When you propose an activity it will be visible to other users nearby. When others select the activity magic can happen... ✨',
        )}
      </Text>
      <Form
        ref={form}
        submitTitle={t('Save', 'Save')}
        onSubmit={onSubmit}
        onCancel={() => navigation.goBack()}
      >
        <InputField label={t('Location', 'Location')} value={location?.short_address ?? ''} disabled />
        <InputField
          testID="new-activity-name"
          label={t('Activity 🇭', 'Activity 🇭')}
          placeholder={t('new activity', 'new activity')}
          autoCapitalize="none"
          maxLength={191}
          value={new_activity ?? ''}
          onChangeText={setNew_activity}
          fieldError={errors.name}
        />
      </Form>
    </TemplateView>
  );
}
