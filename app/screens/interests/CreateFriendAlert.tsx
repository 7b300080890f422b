/*
 * Takes a user from an empty form to a saved friend alert, through a form, a preview with the Save
 * button and a success page. The alert state is the source for all three: the swipe card is
 * derived from it on each render, and that same card is both previewed and posted. The form's own
 * wording follows the app language through t, while card texts, categories and placeholders follow
 * the language picked on the form through tl. Saving posts the card first and the activities after
 * the back end has accepted it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LanguageTempSwitch } from './components/LanguageTempSwitch';
import { SwipeCard } from './components/SwipeCard';
import {
  type AlertLocationType,
  type FriendAlert,
  activitiesOf,
  activitiesPost,
  alertCard,
  categoryLabels,
  startAlert,
  textsFor,
} from './friendAlert';
import { SwipeIcon } from '../../assets/svg/SwipeIcon';
import { AddressInputField, type PlaceRecord } from '../../components/AddressInputField';
import { PrimaryButton, SecondaryButton, SimpleButton } from '../../components/Buttons';
import { InputField } from '../../components/InputField';
import { SliderBar } from '../../components/SliderBar';
import { TemplateView } from '../../components/TemplateView';
import { H1, H2, Text } from '../../components/Text';
import { ToggleList } from '../../components/ToggleList';
import type { InterestsStackScreenProps } from '../../navigation/types';
import { useAuth } from '../../services/account/useAuth';
import { postActivities } from '../../services/activities/activitiesApi';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { type PostCardAnswer, postCard } from '../../services/interests/interestsApi';
import { placesSearch } from '../../services/location/placesSearch';
import { useLocation } from '../../store/activities';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';

/**
 * Moves from edit to save when the required fields are filled, and back through the back button or
 * an answer without success. A successful save leads to exit, which no handler here leaves except
 * by navigating away.
 */
type Phase = 'edit' | 'save' | 'exit';
/**
 * Keyed by the alert's field names, such as looking_for. Local checks and back-end errors share
 * these keys, so both appear under the same inputs.
 */
type FieldErrors = Record<string, string>;

/** The text of a refusal that came with an answer: its field errors or its message. */
function refusalOf(reason: unknown): { errors?: FieldErrors; message?: string } {
  // A rejection may be anything, for example a network failure without data. Optional chaining
  // then gives undefined for both results instead of throwing inside the rejection handler.
  const data = (reason as { data?: unknown } | undefined)?.data as
    { errors?: unknown; error?: unknown; message?: unknown } | undefined;
  const errors = data?.errors && typeof data.errors === 'object' ? (data.errors as FieldErrors) : undefined;
  // The first string wins, with error before message: { error: { code: 1 }, message: 'Full' }
  // gives 'Full'.
  const message = [data?.error, data?.message].find((value) => typeof value === 'string') as
    string | undefined;
  return { errors, message };
}

/**
 * The hooks stand above the early returns for the exit and save phases, because React needs the
 * same hook order on every render. A new hook belongs above them too.
 */
export function CreateFriendAlert() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<InterestsStackScreenProps<'CreateFriendAlert'>['navigation']>();
  const route = useRoute<InterestsStackScreenProps<'CreateFriendAlert'>['route']>();
  const mixpanel = useMixpanel();
  const { selectedPlanet } = useAuth();
  const { user } = useUserSelector();
  const storedLocation = useLocation();

  const [phase, setPhase] = useState<Phase>('edit');
  // The stored location seeds the alert at the first render only. A later change in the store
  // leaves the alert being edited untouched.
  const [alert, setAlert] = useState<FriendAlert>(() => startAlert(storedLocation));
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [saveError, setSaveError] = useState('');
  const [category, setCategory] = useState('');
  const [saving, setSaving] = useState(false);
  // Using || rather than ?? lets an empty language code fall through to the next choice as well.
  const [lang, setLang] = useState(() => route.params?.lang || i18n.language || 'en');
  // Only the setter is needed: storing the code of the loaded language changes state, which makes
  // React render again and look the texts up anew.
  const [, setLoadedLang] = useState('');

  // Another language's table loads on demand; draw again once it is there.
  useEffect(() => {
    // Cleared when the language changes or the screen unmounts, so a slow load of a language
    // already left sets no state.
    let live = true;
    i18n.loadLanguages(lang).then(
      () => live && setLoadedLang(lang),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [i18n, lang]);

  // The text doubles as key and default, so tl('doing things') shows "doing things" when no
  // translation is found.
  const tl = useCallback(
    (text: string, defaultValue: string = text) => t(text, { lng: lang, defaultValue }),
    [t, lang],
  );
  // Merges into the latest state, so two updates before a render both survive. The merge is
  // shallow: a new location replaces the whole old one.
  const update = (fields: Partial<FriendAlert>) => setAlert((current) => ({ ...current, ...fields }));

  const card = alertCard(alert, { lang, tl, planetId: selectedPlanet?.id, user });
  const cards = useMemo(() => [card], [card]);
  const categories = categoryLabels(alert.location_type, tl);
  const rows = activitiesOf(category, tl);

  // Stores a list of one, so a new choice replaces the previous activity. The activity list reads
  // its active entry from index 0.
  const chooseActivity = (id: string | number) => {
    // The chosen activity's texts replace whatever was typed.
    update({ activities: [id], ...textsFor(id, tl) });
  };

  // Checks both fields before deciding, so two empty fields show two messages at once.
  const onContinue = () => {
    const errors: FieldErrors = {};
    if (!alert.looking_for) {
      errors.looking_for = t(
        'Please enter what you are looking for',
        'Please enter what you are looking for',
      );
    }
    if (!alert.group_name) errors.group_name = t('Please enter a group name', 'Please enter a group name');
    // Set even when empty, which also removes messages left from an earlier attempt or from the
    // back end.
    setFieldErrors(errors);
    if (Object.keys(errors).length === 0) setPhase('save');
  };

  const onSave = () => {
    // Disables Save while the request runs, so a second press can't post the card twice.
    setSaving(true);
    setSaveError('');
    // The back button still works while the request runs, so the form may change meanwhile. The
    // activities sent later must belong to the card posted here.
    const saved = alert;
    // The rejection handler is the second argument of then, so it handles a failed postCard and
    // not an error thrown in the success handler.
    postCard(card).then(
      (answer: PostCardAnswer) => {
        setSaving(false);
        if (answer?.success) {
          setPhase('exit');
          const body = activitiesPost(saved);
          // The alert is already saved here, so a failed activities post is dropped and the
          // success page stays. Without a body nothing is sent.
          if (body) postActivities(body).catch(() => {});
          return;
        }
        // An answer without success returns to the form, where field errors are drawn. For
        // example, errors of { group_name: 'Taken' } put "Taken" under the group name.
        setPhase('edit');
        setFieldErrors(answer?.errors ?? {});
      },
      (reason: unknown) => {
        // A refusal with a status shows what the back end said; Save can be pressed again.
        setSaving(false);
        const { errors, message } = refusalOf(reason);
        if (errors) setFieldErrors(errors);
        // The preview has no input fields, so the first field error stands in when there is no
        // message. With neither, the empty string hides the error line.
        setSaveError(message ?? Object.values(errors ?? {})[0] ?? '');
      },
    );
    // Tracked at the press without waiting for the answer, so refused saves are counted too. The
    // user_limit sent is the stored one, one above the slider.
    mixpanel?.track('Save Friend Alert', {
      category,
      location: alert.location_type,
      user_limit: alert.user_limit,
    });
  };

  if (phase === 'exit') {
    return (
      <TemplateView>
        <H1>{t('Success', 'Success')}</H1>
        <Text>
          {t(
            'app.CreateFriendAlert.exit',
            'Your friend alert was successfully saved! 🤗 You were added to the new chat group. Other users will see a card for your friend alert asking to join your group. Have fun!',
          )}
        </Text>
        <Text>{''}</Text>
        <PrimaryButton
          testID="alert-understood"
          title={t('Understood', 'Understood')}
          onPress={() => navigation.navigate('Interests', { screen: 'MainInterests' })}
        />
      </TemplateView>
    );
  }

  // The preview's swipe handler does nothing, so swiping the card here neither posts nor changes
  // the phase.
  if (phase === 'save') {
    return (
      <TemplateView>
        <SimpleButton
          testID="alert-back"
          title={t('< Back to edit', '< Back to edit')}
          onPress={() => setPhase('edit')}
        />
        <View style={styles.preview}>
          <SwipeCard card={card} cards={cards} onHandleSwipe={() => {}} />
        </View>
        {!!saveError && <Text style={styles.error}>{saveError}</Text>}
        <PrimaryButton testID="alert-save" title={t('Save', 'Save')} disabled={saving} onPress={onSave} />
      </TemplateView>
    );
  }

  // The slider counts the friends who may join, while the stored limit is one higher. Positions 1
  // to 10 therefore mean limits 2 to 11: a stored 5 shows 4, and a slider at 3.6 rounds to 4 and
  // stores 5.
  const userLimitShown = alert.user_limit - 1;
  // Switching to global hides the address field but keeps the chosen location in the alert, so it
  // is there again after switching back.
  return (
    <TemplateView>
      <View style={styles.heading}>
        <SwipeIcon size={28} />
        <H2 style={styles.headingText}>{t('Make Friend Alert', 'Make Friend Alert')}</H2>
        <LanguageTempSwitch lang={lang} onLangSwitch={setLang} />
      </View>
      <Text>
        {t(
          'app.CreateFriendAlert.description',
          'A friend alert places a friend finder for a limited time or until when the group is full between swipe cards.',
        )}
      </Text>
      <ToggleList<string>
        label={t('Location', 'Location')}
        iconName="earth"
        data={[
          { id: 'local', name: t('Local', 'Local') },
          { id: 'global', name: t('Global', 'Global') },
        ]}
        active={alert.location_type}
        onPress={(type) => update({ location_type: type as AlertLocationType })}
      />
      <Text>
        {alert.location_type === 'global'
          ? t(
              'app.CreateFriendAlert.global_location.description',
              'Your friend alert might be visible as a swipe card within "Interests" to everyone on the planet',
            )
          : t(
              'app.CreateFriendAlert.local_location.description',
              'Your friend alert might be visible as a swipe card within "Interests" to everyone close to the location you select',
            )}
      </Text>
      {alert.location_type === 'local' && (
        <AddressInputField
          label={t('Around following location', 'Around following location')}
          placeholder={t('app.CreateFriendAlert.location.placeholder', 'Location')}
          search={placesSearch}
          value={alert.location?.short_address ?? ''}
          onChange={(place: PlaceRecord) =>
            update({
              location: {
                short_address: place.description,
                lat: place.geometry?.location?.lat,
                lng: place.geometry?.location?.lng,
              },
            })
          }
        />
      )}
      <ToggleList<string>
        label={t('Category', 'Category')}
        data={categories}
        active={category}
        onPress={setCategory}
      />
      {!!category && (
        <ToggleList<string | number>
          label={`${t('Activity', 'Activity')} (${category})`}
          data={rows.map((row) => ({ id: row.id, name: tl(row.name) }))}
          active={alert.activities?.[0]}
          onPress={chooseActivity}
        />
      )}
      <InputField
        testID="alert-looking-for"
        label={t('app.CreateFriendAlert.looking_for.label', 'Looking friends for ...')}
        placeholder={tl('doing things')}
        value={alert.looking_for ?? ''}
        onChangeText={(looking_for) => update({ looking_for })}
        fieldError={fieldErrors.looking_for}
      />
      <InputField
        testID="alert-group-name"
        label={t('app.CreateFriendAlert.group_name.label', 'Group name')}
        labelIconName="chatbubble-ellipses"
        placeholder={tl('app.CreateFriendAlert.group_name.placeholder', 'your chat group name')}
        value={alert.group_name ?? ''}
        onChangeText={(group_name) => update({ group_name })}
        fieldError={fieldErrors.group_name}
      />
      <SliderBar
        testID="alert-user-limit"
        iconName="people"
        title={t('app.CreateFriendAlert.title', 'Max friends joining your group')}
        minimumValue={1}
        maximumValue={10}
        value={userLimitShown}
        onValueChange={(position) => update({ user_limit: Math.round(position) + 1 })}
        valueLabel={t('app.CreateFriendAlert.user_limit.label', {
          count: userLimitShown,
          defaultValue: '{{count}} friends max',
        })}
      />
      <SecondaryButton testID="alert-continue" title={t('Continue', 'Continue')} onPress={onContinue} />
    </TemplateView>
  );
}

/**
 * The heading text takes the free width, which keeps the language switch at the right edge.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingText: { flex: 1, marginHorizontal: 8 },
  preview: { height: 480, marginVertical: 12 },
  error: { color: palette.red, textAlign: 'center', marginVertical: 8 },
});
