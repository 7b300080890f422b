/*
 * Lets the user change the login address, confirmed by the password, and delete the account from a
 * modal. Both paths clear their old errors, call the session service, take the messages from
 * readSaveReply and let isAccepted decide. A refusal is shown beside the fields or, for the
 * deletion, in a message list. An accepted change navigates back; an accepted deletion sets the
 * login flag to false. Each path has its own password and error state, so an error in one does not
 * mark the other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SaveMessages } from './components/SaveMessages';
import { readSaveReply } from './components/saveReply';
import { PrimaryButton, SecondaryButton } from '../../components/Buttons';
import { EmailInputField } from '../../components/EmailInputField';
import { Form } from '../../components/Form';
import { InputField } from '../../components/InputField';
import { MyModal } from '../../components/MyModal';
import { SimpleInputField } from '../../components/SimpleInputField';
import { TemplateView } from '../../components/TemplateView';
import { B, H3, Link, Text } from '../../components/Text';
import type { UserStackScreenProps } from '../../navigation/types';
import { deleteUser, isAccepted, updateSecurity } from '../../services/account/session';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';
import { siteOrigin } from '../onboarding/components/documentLinks';

/**
 * Joined without a separator, so the path brings its own leading slash.
 */
const page = (path: string) => `${siteOrigin}${path}`;

/**
 * Fills tag 0 of the Trans texts below, which keeps a sentence and its links together in one Text.
 * The numbers in `components` must match the tags in each translation.
 */
function Rich({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

export function Account({ navigation }: UserStackScreenProps<'Account'>) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { setIsLoggedIn } = useAuth();
  const { user } = useUserSelector();
  // The initialiser runs once, on mount, so a later change of the stored user does not overwrite
  // what is being typed. An address that is not a string starts as ''.
  const [email, setEmail] = useState(() => (typeof user.email === 'string' ? user.email : ''));
  const [password, setPassword] = useState('');
  // Keyed by field name; the form reads `email` and `password`, so a message under another key
  // would not be seen.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [deleteShown, setDeleteShown] = useState(false);
  // Held by the screen and not by the modal, so the text outlasts closing and reopening it.
  const [reason, setReason] = useState('');
  const [deletePassword, setDeletePassword] = useState('');
  const [deleteErrors, setDeleteErrors] = useState<Record<string, string>>({});
  // Null means there is nothing to list: no failed attempt yet, or one explained by a field error.
  // An empty list stands for a failure that came without a message.
  const [deleteFailed, setDeleteFailed] = useState<string[] | null>(null);
  // Disables the confirm button while a request runs, so that another press does not send a second
  // deletion.
  const [deleting, setDeleting] = useState(false);

  // Runs again if the mixpanel instance changes, so an instance that arrives after the first
  // render still gets the event.
  useEffect(() => {
    mixpanel?.track('Open Account Settings');
  }, [mixpanel]);

  // Resolves to true for an accepted change and to false otherwise, which is the result Form gets
  // from onSubmit. A failed request is caught here and does not reject.
  const postEmail = async () => {
    setErrors({});
    let reply;
    try {
      reply = await updateSecurity({ email, password });
    } catch {
      // The request itself failed, so no field is to blame and the errors stay cleared.
      return false;
    }
    const messages = readSaveReply(reply, ['email', 'password']);
    // The answer names what it refuses; one that refuses nothing is the change made.
    if (isAccepted(reply)) {
      navigation.goBack();
      return true;
    }
    // Field messages come first. With no fields and others ['Try later'], the first general
    // message goes under the address as { email: 'Try later' }; with a message for `password` as
    // well, only that one is shown. If both are empty, no field is marked.
    setErrors(
      Object.keys(messages.fields).length > 0 || messages.others.length === 0
        ? messages.fields
        : { email: messages.others[0] },
    );
    return false;
  };

  // The account goes, and the user with it, only once the back end has confirmed it.
  const onDeleteUser = async () => {
    // The flag goes up and the results of an earlier attempt are cleared before the request, so
    // old messages do not stand beside the running one.
    setDeleting(true);
    setDeleteErrors({});
    setDeleteFailed(null);
    let messages;
    try {
      const reply = await deleteUser({ reason, password: deletePassword });
      // The deletion answers with its status alone: a 2xx that refuses nothing is done.
      messages = { ...readSaveReply(reply, ['password']), saved: isAccepted(reply) };
    } catch {
      // A thrown request takes the shape of a refusal without messages, so the code below handles
      // both alike.
      messages = { saved: false, fields: {}, others: [] };
    }
    // Lowered before the verdict is read, so the button can be pressed again after a refusal.
    setDeleting(false);
    if (!messages.saved) {
      setDeleteErrors(messages.fields);
      // General messages are listed only if no field has one: { password: 'x' } gives null here,
      // while a thrown request gives [].
      setDeleteFailed(Object.keys(messages.fields).length > 0 ? null : messages.others);
      return;
    }
    // Reached only after an accepted deletion; a refusal has returned above and leaves the user
    // logged in.
    setIsLoggedIn(false);
    mixpanel?.track('Delete');
  };

  // The hints below the form follow the typed address, not the stored one: emptying the field
  // hides them.
  return (
    <TemplateView>
      <H3>{t('Login', 'Login')}</H3>
      <Form showSuccess submitTitle={t('Update', 'Update')} onSubmit={postEmail}>
        <EmailInputField
          testID="account-email"
          label={
            <Text>
              <Ionicons name="mail-outline" size={18} color={palette.black} /> {t('Email', 'Email')}
            </Text>
          }
          value={email}
          onChangeText={setEmail}
          fieldError={errors.email}
        />
        <InputField
          testID="account-password"
          labelIconName="lock-closed-outline"
          label={t('Password', 'Password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoComplete="current-password"
          autoCapitalize="none"
          fieldError={errors.password}
        />
      </Form>
      {email !== '' && (
        <View testID="account-hints">
          <B>{t('Change password?', 'Change password?')}</B>
          <Text>{t("Log out and use 'Forgot password'.", "Log out and use 'Forgot password'.")}</Text>
          <B>{t('Legal questions or concerns?', 'Legal questions or concerns?')}</B>
          <Trans
            i18nKey="legal_links"
            defaults="<0>Visit our <2>Privacy Policy</2> and <6>Terms and Conditions</6>.</0>"
            components={{
              0: <Rich />,
              2: <Link url={page('/privacy-policy')} />,
              6: <Link url={page('/terms-of-use-general-terms-and-conditions')} />,
            }}
          />
        </View>
      )}
      <B>{t('Questions or remarks?', 'Questions or remarks?')}</B>
      <Trans
        i18nKey="faq_link"
        defaults="<0>Visit our <2>FAQ help center</2>.</0>"
        components={{ 0: <Rich />, 2: <Link url={page('/faq-help-center')} /> }}
      />
      <H3>{t('Delete', 'Delete')}</H3>
      <SecondaryButton
        testID="account-delete-toggle"
        small
        title={t('Delete', 'Delete')}
        onPress={() => setDeleteShown(!deleteShown)}
      />
      <MyModal visible={deleteShown} setVisible={setDeleteShown} showCancel>
        <H3>{t('Are you sure to delete your account?', 'Are you sure to delete your account?')}</H3>
        <SimpleInputField
          testID="delete-reason"
          label={t('Reason', 'Reason')}
          placeholder="Tell us why :) We are a startup. So any feedback is welcome. Hope to see you back one day xxx"
          multiline
          numberOfLines={4}
          value={reason}
          onChangeText={setReason}
        />
        <SimpleInputField
          testID="delete-password"
          label={t('Password', 'Password')}
          secureTextEntry
          autoCapitalize="none"
          value={deletePassword}
          onChangeText={setDeletePassword}
          fieldError={deleteErrors.password}
        />
        <SaveMessages messages={deleteFailed} />
        <PrimaryButton
          testID="delete-confirm"
          style={styles.full}
          title={t('Delete', 'Delete')}
          loading={deleting}
          disabled={deleting}
          onPress={onDeleteUser}
        />
      </MyModal>
    </TemplateView>
  );
}

/**
 * Overrides the parent's cross-axis alignment for the confirm button alone.
 */
const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});
