/*
 * Leads the user through a notification prompt in two stages, told apart by `requested`. In the
 * first, ticks gather in `pending` on top of the stored user record. Continue posts the two merged
 * and then either leaves, if no visible push option is on, or sets `requested`. That swaps the
 * options for a result page and starts the effect that asks the system and reads the permission
 * again. From then on `status` and `askedNow` decide which page `resultPage` picks.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import {
  type OptionRow,
  type VisibleMap,
  optionActive,
  resultPage,
  subscriptionRecord,
  wantsPush,
} from './notificationOptions';
import { OPTIONS } from './notificationOptions';
import { AstronautTalking } from '../../../components/AstronautTalking';
import { PrimaryButton, SecondaryButton } from '../../../components/Buttons';
import { FunCheckBox } from '../../../components/FunCheckBox';
import { Loading } from '../../../components/Loading';
import { TemplateView } from '../../../components/TemplateView';
import { H2, H3, Text } from '../../../components/Text';
import type { PermissionTarget, PrivateNavigation } from '../../../navigation/types';
import { openAppSettings } from '../../../platform/appSettings';
import { type NotificationPermissionState, getNotificationPermissionState } from '../../../platform/push';
import { updateSubscriptions } from '../../../services/account/session';
import { notificationManager } from '../../../services/notifications/notificationManager';
import { useUserSelector } from '../../../store/auth';

export interface OptionRecord {
  key: string;
  name: string;
  active: boolean;
}

/**
 * Where the prompt goes when it is done; without a target it goes back one screen.
 */
export type NavigateTo = PermissionTarget;

/**
 * Draws the rows without holding any state: `generateOption` supplies each tick and `toggleOption`
 * receives the row as it was drawn, so the caller decides what a press means.
 */
export function NotificationOptions({
  visible,
  generateOption,
  toggleOption,
}: {
  visible: VisibleMap;
  generateOption: (key: string, label: string) => OptionRecord;
  toggleOption: (option: OptionRecord) => void;
}) {
  const { t } = useTranslation();
  // A row needs both the right section and an entry in `visible`. The order is that of `OPTIONS`,
  // whatever the order of keys in `visible`.
  const built = (section: OptionRow['section']) =>
    OPTIONS.filter((option) => option.section === section && visible[option.key]).map((option) =>
      generateOption(option.key, t(option.labelKey, option.label)),
    );
  // A section without rows loses its heading too, so a prompt with push options only says nothing
  // about e-mail.
  const section = (records: OptionRecord[], heading: string) =>
    records.length === 0 ? null : (
      <View>
        <H3>{heading}</H3>
        {records.map((option) => (
          <FunCheckBox
            key={option.key}
            testID={`notification-option-${option.key}`}
            title={option.name}
            value={option.active}
            onChange={() => toggleOption(option)}
          />
        ))}
      </View>
    );
  return (
    <>
      {section(built('push'), t('Push notification when...', 'Push notification when...'))}
      {section(built('email'), t('Email notification when...', 'Email notification when...'))}
    </>
  );
}

/** The frame of the notification screens: the options, then what the system permission allows. */
export function NotificationPermissions({
  explainer = false,
  visible,
  children,
  navigateTo = false,
}: {
  explainer?: string | false;
  visible: VisibleMap;
  children?: ReactNode;
  navigateTo?: NavigateTo | false;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<PrivateNavigation>();
  const { user } = useUserSelector();
  // Holds only the options touched on this screen. An option stored as 1 and then unticked is {
  // key: 0 } here; untouched ones keep following the user record.
  const [pending, setPending] = useState<Record<string, 0 | 1>>({});
  const [requested, setRequested] = useState(false);
  // Undefined until a check has answered, and it stays so if the checks fail.
  const [status, setStatus] = useState<NotificationPermissionState | undefined>(undefined);
  // Set once the request and the check after it are over, however they ended. It turns "denied"
  // from a state to wait on into a final answer.
  const [askedNow, setAskedNow] = useState(false);
  // A ref, not state: it must change at once and without a render, so that a repeated run of the
  // effect cannot ask the system twice.
  const asking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just by `useRef`, because the cleanup sets it to false and React may
    // run an effect again on the same component, as strict mode does in development.
    mounted.current = true;
    getNotificationPermissionState()
      .then((state) => mounted.current && setStatus(state))
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked once. The page then follows the status read after the answer, also when the first
  // check only answers later: a "denied" is no longer something to wait for.
  useEffect(() => {
    if (!requested || asking.current) return;
    asking.current = true;
    // A failed request is swallowed first, so the permission is read in any case. If that check
    // gives undefined, the earlier status is kept. `finally` comes last so that `askedNow` is
    // never set before the new status is in.
    notificationManager
      .requestPermissions()
      .catch(() => undefined)
      .then(() => getNotificationPermissionState())
      .then(
        (state) => mounted.current && setStatus((known) => (state === undefined ? known : state)),
        () => undefined,
      )
      .finally(() => {
        if (mounted.current) setAskedNow(true);
      });
  }, [requested]);

  // Options are looked up by their string key, which the user's declared type does not allow.
  const record = user as unknown as Record<string, unknown>;
  const generateOption = (key: string, label: string): OptionRecord => ({
    key,
    name: label,
    active: optionActive(key, pending, record),
  });
  // The new value is the opposite of the tick as drawn: a row shown on becomes 0, one shown off
  // becomes 1. The updater form keeps other rows toggled before the next render.
  const toggleOption = (option: OptionRecord) =>
    setPending((current) => ({ ...current, [option.key]: option.active ? 0 : 1 }));

  const leave = () => {
    // The prompt steps aside for its target: back from there is what lay beneath, not the prompt.
    if (navigateTo && navigateTo.path)
      navigation.dispatch(StackActions.popTo(navigateTo.path, navigateTo.options ?? {}));
    else navigation.goBack();
  };

  // The save is not waited for and its failure is not shown, so Continue moves on at once even on
  // a slow connection. The posted record and the `wantsPush` decision use the same `pending`, so
  // what is saved and what is asked agree.
  const onSave = () => {
    void updateSubscriptions(subscriptionRecord(record, pending)).catch(() => undefined);
    // No push option wanted: nothing to ask the system for.
    if (!wantsPush(visible, pending, record)) {
      leave();
      return;
    }
    // Does two things: the next render shows the result page, and the effect above starts the
    // request.
    setRequested(true);
  };

  if (!requested) {
    return (
      <TemplateView>
        {explainer ? <AstronautTalking absolute={false} description={explainer} /> : null}
        {children}
        <H3>
          {'> '}
          {t('Would you like to be notified?', 'Would you like to be notified?')}
          {'\n'}
        </H3>
        <NotificationOptions visible={visible} generateOption={generateOption} toggleOption={toggleOption} />
        <SecondaryButton testID="notifications-continue" title={t('Continue', 'Continue')} onPress={onSave} />
      </TemplateView>
    );
  }

  // With "denied", the page is the spinner while `askedNow` is false and "Blocked" once it is
  // true. "granted" gives the thanks page either way, even while the request is still running.
  const page = resultPage(status, askedNow);
  return (
    <TemplateView>
      {page === 'asking' ? <Loading /> : null}
      {page === 'blocked' ? (
        <View testID="notifications-blocked">
          <H3 centred>
            {t(
              'For being able to send you push notifications, you will have to enable it...',
              'For being able to send you push notifications, you will have to enable it...',
            )}
          </H3>
          <H2>{t('Blocked', 'Blocked')}</H2>
          <Text>
            {t(
              'Your settings do not allow sending you notifications.',
              'Your settings do not allow sending you notifications.',
            )}
          </Text>
          <SecondaryButton
            small
            testID="notifications-cancel"
            title={t('Cancel', 'Cancel')}
            onPress={leave}
          />
          <PrimaryButton
            testID="notifications-settings"
            title={t('Go to settings', 'Go to settings')}
            onPress={() => {
              // The prompt leaves as well, so a user returning from the system settings finds the
              // next screen and not an outdated "Blocked" page.
              openAppSettings();
              leave();
            }}
          />
          <Image source={require('../../../assets/img/astronaut.png')} style={styles.astronaut} />
        </View>
      ) : null}
      {page === 'granted' ? (
        <View testID="notifications-granted">
          <H2>{t('Thank you!', 'Thank you!')}</H2>
          <AstronautTalking
            absolute={false}
            description={t('notifications.granted.description', 'Wonderful! You are a dedicated member! 😎')}
          />
          <SecondaryButton testID="notifications-done" title={t('Continue', 'Continue')} onPress={leave} />
        </View>
      ) : null}
      {page === 'failure' ? (
        <View testID="notifications-failure">
          <H3 centred>Whoops 😬</H3>
          <AstronautTalking
            absolute={false}
            description={t(
              'notifications.failure.description',
              'Something seems wrong. This service might be unavailable too you. 🛸',
            )}
          />
          <SecondaryButton
            testID="notifications-back"
            title={t('Continue', 'Continue')}
            onPress={() => navigation.goBack()}
          />
        </View>
      ) : null}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  astronaut: { width: 222, height: 200, alignSelf: 'center' },
});
