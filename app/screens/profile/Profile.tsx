/*
 * Draws a user's profile, opening its private parts according to the privacy layers, or previews
 * the viewer's own profile. The fetched answer is copied into the profile context, and both header
 * and body read the user from there, while the underaged flag is taken from the answer itself. The
 * viewer from the auth store supplies the age group that decides the reveal box and, in a preview,
 * the eidug to load. Until a successful answer arrives, whatever user the context holds is drawn.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IntroBox } from './components/IntroBox';
import { MutedText } from './components/MutedText';
import { RequestCongratulationsModal } from './components/RequestCongratulationsModal';
import { Toggle } from './components/Toggle';
import { useProfile } from './ProfileProvider';
import { CogIcon } from '../../assets/svg/CogIcon';
import { GoIcon } from '../../assets/svg/GoIcon';
import { KrelvaWordmark } from '../../assets/svg/KrelvaWordmark';
import { PrivateChatIcon } from '../../assets/svg/PrivateChatIcon';
import { WorldIcon } from '../../assets/svg/WorldIcon';
import { AvatarFrame } from '../../components/AvatarFrame';
import { PrimaryButton, SecondaryButton, SimpleButton } from '../../components/Buttons';
import FullscreenImage from '../../components/FullscreenImage';
import { TemplateView } from '../../components/TemplateView';
import { B, Text } from '../../components/Text';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { openMail } from '../../platform/openUrl';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { type ViewedProfile, getProfile } from '../../services/profile/profileApi';
import { settings } from '../../settings';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';
import { dateDiffInDays } from '../../utils';

type Props = ProfileStackScreenProps<'User'>;
/**
 * Undefined stands for an ordinary visit to a profile; the code tests for it to tell a visit from
 * either kind of preview.
 */
type Preview = 'public' | 'private' | undefined;

/**
 * A layer's type holds its state, such as active, ask_to, allow_to or waiting, while its name says
 * what it covers. Leaving out the name asks whether any layer is in that state.
 */
const hasLayer = (user: ViewedProfile, type: string, name?: string) =>
  user.privacy_layers.some((layer) => layer.type === type && (name === undefined || layer.name === name));

/**
 * Route parameters are not checked at runtime, so any other value falls back to an ordinary visit
 * instead of reaching the comparisons below.
 */
const previewOf = (value: unknown): Preview =>
  value === 'public' || value === 'private' ? value : undefined;

/** The chat and cog buttons of the header; only for a loaded profile. */
export function getHeaderRight(
  navigation: Props['navigation'],
  eidug: string | undefined,
  user: ViewedProfile,
  preview: Preview,
) {
  // A missing, zero or non-numeric id means no real profile is loaded, and the header then gets no
  // buttons at all.
  if (!(typeof user.id === 'number' && user.id > 0)) return undefined;
  // Worked out once, outside the returned component. The header therefore shows a snapshot, and
  // the caller must build it again whenever the user changes.
  const chatOpen = hasLayer(user, 'active', 'chat');
  // Both buttons pass the same parameters. The eidug is the one from the route, not the viewer's
  // own that a preview loads.
  const params = { eidug, name: user.name, type: 'private' };
  return function HeaderRight() {
    return (
      <View style={styles.headerRight}>
        <SimpleButton
          testID="profile-chat"
          accessibilityLabel="Chat"
          noMargin
          disabled={!chatOpen}
          onPress={() => navigation.navigate('ChatRoom', { screen: 'Chat', params })}
        >
          <PrivateChatIcon color={palette.white} size={36} />
        </SimpleButton>
        <SimpleButton
          testID="profile-settings"
          accessibilityLabel="Settings"
          noMargin
          disabled={preview !== undefined}
          onPress={() => navigation.navigate('Settings', params)}
        >
          <CogIcon fill={palette.white} />
        </SimpleButton>
      </View>
    );
  };
}

/**
 * Muted placeholder for an empty or locked value. The default close gives "- no intro :(-", while
 * passing " -" gives "- no access -"; the tests compare these strings, spacing included.
 */
function NoValue({ keyName, fallback, close = '-' }: { keyName: string; fallback: string; close?: string }) {
  const { t } = useTranslation();
  return (
    <MutedText>
      {'- '}
      {t(keyName, fallback)}
      {close}
    </MutedText>
  );
}

/** One centred line of the figures box, led by its icon. */
function Figure({ icon, children, testID }: { icon: ReactNode; children?: ReactNode; testID?: string }) {
  // The testID sits on the text and not on the row, so a lookup reads the figure without its icon.
  // The space before the children separates the two.
  return (
    <View style={styles.figure}>
      {icon}
      <Text testID={testID}> {children}</Text>
    </View>
  );
}

/** "User" of the "Profile" stack: another user's profile as far as the layers allow, or a preview. */
export function Profile({ navigation, route }: Props) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { user: viewer } = useUserSelector();
  const { user, setUser } = useProfile();
  // A route opened without parameters has undefined here; the empty object lets the reads below go
  // on without guards.
  const params = route.params ?? {};
  const preview = previewOf(params.preview);
  const routeEidug = params.eidug;
  // Two identities are kept apart: this one is what gets loaded, while routeEidug is what
  // navigation hands on. They differ in a preview, where the viewer's own eidug is loaded even if
  // the route names someone else.
  const eidug = preview ? (viewer.eidug as string | undefined) : routeEidug;
  const isPublic = preview === 'public';

  // Follows the parameters: a return from the reveal request screen brings a new value.
  const wasBlocked = params.wasBlocked === true;

  // The key holds both the eidug and the public flag, so a public preview and the full profile of
  // the same person are cached separately. A cached answer may show first, but each mount fetches
  // again, and a failure is not retried.
  const query = useQuery({
    queryKey: ['profile', { eidug, is_public: isPublic }],
    // The cast relies on the enabled condition below, which keeps the query from running on its
    // own while the eidug is missing or empty.
    queryFn: () => getProfile({ eidug: eidug as string, is_public: isPublic }),
    enabled: typeof eidug === 'string' && eidug !== '',
    refetchOnMount: 'always',
    retry: false,
  });
  const answer = query.data;
  // Only a successful answer that carries a user replaces the context's user; a refusal leaves the
  // old one. By default React Query keeps the same object when a refetch returns equal data, so
  // the effect does not run again and overwrite the context in that case.
  useEffect(() => {
    if (answer?.success === true && answer.user) setUser(answer.user);
  }, [answer, setUser]);
  // Read apart from success, so an answer without a user can still switch the screen to its
  // underaged form. While loading or after a failed first load it is false.
  const underaged = answer?.underaged === true;

  // A layout effect updates the title and buttons before the screen is painted. The user must stay
  // in the dependencies, since the header buttons hold values computed from it; without any list,
  // each render would install a new header component.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: user.name,
      headerStyle: { backgroundColor: palette.mauve },
      headerShadowVisible: false,
      headerTintColor: palette.black,
      headerRight: getHeaderRight(navigation, routeEidug, user, preview),
    });
  }, [navigation, routeEidug, preview, user]);

  const viewerAge = viewer.age_group_id;
  // Age group 1 is treated as the minors' group: it blocks the reveal button and turns the box
  // red.
  const minorViewer = viewerAge === 1;
  // A private preview shows the viewer's own private parts without needing a layer. A public
  // preview gets no such exception and depends on active layers, as an ordinary visit does.
  const introOpen = preview === 'private' || hasLayer(user, 'active', 'intro');
  const picturesOpen = preview === 'private' || hasLayer(user, 'active', 'pictures');
  // Takes the address of the first location marked exactly true; null entries are skipped. With no
  // such entry, or one without an address, the location figure falls back to the mystery text.
  const currentAddress = (user.locations ?? []).find((entry) => entry?.current === true)?.address;
  const activeLayers = user.privacy_layers.filter((layer) => layer.type === 'active');
  // Only these two states offer something to act on. Layers that are all active or waiting give no
  // reveal button.
  const canReveal = hasLayer(user, 'allow_to') || hasLayer(user, 'ask_to');
  // All three conditions must hold for the same layer, and the comparisons are strict, so a layer
  // that lacks one of these fields does not count. The result changes only the button's title, not
  // whether it appears.
  const theyAsked = user.privacy_layers.some(
    (layer) => layer.recently_requested === true && layer.isAuth === false && layer.active === false,
  );

  // The current layers travel in the parameters beside the user, so the next screen starts from
  // what is shown here.
  const openReveal = () => {
    navigation.navigate('KrelvaUser', { user, eidug: routeEidug, privacyLayers: user.privacy_layers });
    mixpanel?.track('Show KRELVA layers');
  };

  // The order of the returns sets the priority: preview, minor, blocked, known age, then no age.
  // Moving the known-age branch up would swallow minors and blocked requests, because both also
  // have an age group.
  const revealContent = () => {
    // Comes before the age checks, so a minor who previews a profile sees the preview text and not
    // the minors notice.
    if (preview) {
      return (
        <Text>
          {t(
            'Here you are able to make a request to KRELVA and enable privacy layers.',
            'Here you are able to make a request to KRELVA and enable privacy layers.',
          )}
        </Text>
      );
    }
    if (minorViewer)
      return <Text>{t('Krelvaing is disabled for minors.', 'Krelvaing is disabled for minors.')}</Text>;
    // Needs a known age group as well: with null and wasBlocked true, this branch is skipped and
    // the age notice at the end appears. The comparison with null and undefined, rather than
    // truthiness, lets a 0 count as set.
    if (viewerAge !== undefined && viewerAge !== null && wasBlocked) {
      return (
        <View testID="profile-blocked">
          <Text>
            {'\n'}
            {t(
              'Profile.blocked',
              "It seems you aren't friends anymore... Your krelva request has been blocked automatically. 😬",
            )}
            {'\n'}
          </Text>
          <Trans i18nKey="Profile.blocked.explainer">
            <Text>
              <Text
                testID="profile-write-support"
                style={styles.supportLink}
                onPress={() => void openMail(settings.supportEmail)}
              >
                Write support
              </Text>{' '}
              if you believe this is incorrect.{' '}
            </Text>
          </Trans>
        </View>
      );
    }
    if (viewerAge !== undefined && viewerAge !== null) {
      // The three parts are independent and can appear together. With intro active, pictures
      // ask_to and chat waiting, the viewer sees the list, the button and the waiting note; with
      // no layers the fragment is empty.
      return (
        <>
          {activeLayers.length > 0 ? (
            <Text testID="profile-active-layers">
              {t('These privacy layers are active', 'These privacy layers are active')}
              {': '}
              {activeLayers.map((layer) => `\n- ${t(layer.description, layer.description)}`).join('')}
            </Text>
          ) : null}
          {canReveal ? (
            <>
              <SecondaryButton
                testID="profile-reveal"
                title={theyAsked ? 'Accept KRELVA 📨' : <KrelvaWordmark />}
                onPress={openReveal}
              />
              <Text style={styles.centred}>
                {t('krelva to know better 1', 'KRELVA to get to know')} {user.name}{' '}
                {t('krelva to know better 2', 'better...')}
              </Text>
            </>
          ) : null}
          {hasLayer(user, 'waiting') ? (
            <Text testID="profile-waiting">
              {t('krelva requests are awaiting', 'Your KRELVA requests are awaiting approval of {{name}}.', {
                name: user.name,
              })}
            </Text>
          ) : null}
        </>
      );
    }
    // Reached only when the viewer's age group is null or undefined, whatever the layers say. The
    // button leads to the settings where it can be filled in.
    return (
      <>
        <Text>
          {t(
            'Profile.age.not_set',
            'Your age is not yet set. Therefore, you have limited functionality. To be able to krelva someone add your age.',
          )}
        </Text>
        <PrimaryButton
          testID="profile-private-settings"
          title={t('Private Settings', 'Private Settings')}
          onPress={() =>
            navigation.navigate('UserSettings', {
              screen: 'PublicInfo',
            })
          }
        />
      </>
    );
  };

  const files = user.files ?? {};
  // Counts names before empty contents are filtered out. No names at all gives the "no pictures"
  // text, while one name with an empty value gives a row without images.
  const pictureNames = Object.keys(files);
  const activities: { id: unknown; name: string; category: string }[] = [];
  // Keeps the first entry for each activity id, in the order received, and skips entries without
  // an activity. Unique ids matter because the chips use them as React keys. An empty category
  // becomes 'circle'.
  for (const entry of user.city_activities ?? []) {
    const activity = entry?.activity;
    if (!activity || activities.some((seen) => seen.id === activity.id)) continue;
    activities.push({ id: activity.id, name: activity.name, category: activity.category || 'circle' });
  }
  // The type predicate tells TypeScript that only strings remain, so ['', 'Ghent'] becomes
  // ['Ghent'] and a null entry is dropped too.
  const cities = (user.cities ?? []).filter(
    (city): city is string => typeof city === 'string' && city !== '',
  );

  // The top row is drawn in either form, and the underaged notice replaces everything between it
  // and the modal. The modal stands outside that choice, so an allow_to layer mounts it for an
  // underaged profile as well. The count of krelvas takes the singular for exactly 1, so 0 and 21
  // read "krelvas". City chips add the index to their key because names, unlike activity ids, may
  // repeat.
  return (
    <TemplateView backgroundColor={palette.white}>
      <View testID="profile" style={styles.topRow}>
        <AvatarFrame url={user.avatar_data} size={100} />
        <View style={styles.flex}>
          <IntroBox border weird shadowColor="transparent">
            <B testID="profile-name">{user.name}</B>
            <Text>
              {user.age_group?.min_age ?? ''} - {user.age_group?.max_age ?? ''}
            </Text>
            {user.created_at ? (
              <Text>
                {dateDiffInDays(user.created_at, new Date(), true)} {'days '}
                {'\n'}
                {'member'}
              </Text>
            ) : null}
            <Text>{user.gender}</Text>
          </IntroBox>
        </View>
      </View>
      {underaged ? (
        <IntroBox
          backgroundColor={palette.red}
          border
          weird
          shadowColor={palette.red}
          testID="profile-underaged"
        >
          <Text>
            {t(
              'Profile.underaged.explainer',
              '{{name}} is not older than 17 years old... Therefore, this user has limited possibilities.',
              { name: user.name },
            )}
          </Text>
        </IntroBox>
      ) : (
        <>
          <IntroBox backgroundColor={palette.yellow} border weird shadowColor={palette.yellow}>
            <Figure icon={<PrivateChatIcon color={palette.white} size={24} />} testID="profile-krelvas">
              {user.krelvas}
              {user.krelvas === 1 ? ' krelva' : ' krelvas'}
            </Figure>
            <Figure icon={<WorldIcon color={palette.white} size={24} />}>
              {user.irl ?? 0} {t('in real life', 'in real life')}
            </Figure>
            <Figure icon={<GoIcon color={palette.white} size={24} />} testID="profile-location">
              {currentAddress ? currentAddress : `-${t('mystery', 'mystery')}-`}
            </Figure>
          </IntroBox>
          {user.is_verified ? <Text>{t('Verified User', 'Verified User')} ✅</Text> : null}
          {user.is_ambassador ? <Text>{t('Ambassador', 'Ambassador')} 👑</Text> : null}
          <View style={styles.row}>
            <View style={styles.flex}>
              <IntroBox backgroundColor={palette.mauve} border weird testID="profile-public-intro">
                <B>{t('Public Intro', 'Public Intro')}</B>
                {user.public_info ? (
                  <Text>{user.public_info}</Text>
                ) : (
                  <NoValue keyName="no intro" fallback="no intro :(" />
                )}
              </IntroBox>
            </View>
            <View style={styles.flex}>
              <IntroBox backgroundColor={palette.aquaBlue} border weird testID="profile-private-intro">
                <B>{t('Private Intro', 'Private Intro')}</B>
                {introOpen ? (
                  user.private_info ? (
                    <Text>{user.private_info}</Text>
                  ) : (
                    <NoValue keyName="no intro" fallback="no intro :(" />
                  )
                ) : (
                  <NoValue keyName="no access" fallback="no access" close=" -" />
                )}
              </IntroBox>
            </View>
          </View>
          <IntroBox
            border
            backgroundColor={minorViewer ? palette.red : palette.white}
            testID="profile-reveal-box"
          >
            <B>KRELVA</B>
            {revealContent()}
          </IntroBox>
          {user.id ? (
            <SimpleButton
              testID="profile-validate"
              title={` Validate ${user.name} IRL `}
              leftContainer={<FontAwesome5 name="vr-cardboard" size={16} color={palette.purple} />}
              rightContainer={<FontAwesome5 name="vr-cardboard" size={16} color={palette.purple} />}
              onPress={() => navigation.navigate('Validate', { user: { ...user, eidug: routeEidug } })}
            />
          ) : null}
          <IntroBox testID="profile-pictures">
            <B>{t('Pictures', 'Pictures')}</B>
            {picturesOpen ? (
              pictureNames.length > 0 ? (
                <ScrollView horizontal testID="profile-picture-row">
                  {pictureNames
                    .filter((name) => Boolean(files[name]))
                    .map((name) => (
                      <FullscreenImage key={name} imageUri={`data:image/jpeg;base64,${files[name]}`} />
                    ))}
                </ScrollView>
              ) : (
                <Text>{t('user has no pictures', 'user has no pictures')}</Text>
              )
            ) : (
              <MutedText>{t('no access', 'no access')}</MutedText>
            )}
          </IntroBox>
          <View style={styles.plainBox} testID="profile-activities">
            <B>{t('Activities', 'Activities')}</B>
            {activities.length > 0 ? (
              <View style={styles.chips}>
                {activities.map((activity) => (
                  <Toggle
                    key={String(activity.id)}
                    title={activity.name}
                    category={activity.category}
                    active
                  />
                ))}
              </View>
            ) : (
              <NoValue keyName="no activities set" fallback="no activities set" close=" -" />
            )}
          </View>
          <IntroBox testID="profile-cities">
            <B>{t('Cities', 'Cities')}</B>
            {cities.length > 0 ? (
              <View style={styles.chips}>
                {cities.map((city, index) => (
                  <Toggle key={`${city}-${index}`} title={city} active />
                ))}
              </View>
            ) : (
              <NoValue keyName="no locations set" fallback="no locations set" close=" -" />
            )}
          </IntroBox>
        </>
      )}
      {hasLayer(user, 'allow_to') ? <RequestCongratulationsModal name={user.name} /> : null}
    </TemplateView>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 6 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  plainBox: { marginVertical: 6, padding: 12 },
  supportLink: { fontFamily: 'Montserrat-Bold', textDecorationLine: 'underline' },
});
