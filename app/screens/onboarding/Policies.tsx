/*
 * Shows the general documents and the selected planet's own ones, and completes the 'policies'
 * step once each planet document is ticked. The planet's links are copied from the step data into
 * local state, where toggling changes them. Continue calls complete from usePlanetStepCompletion,
 * which also supplies the busy flag and the refusal shown above the button. The ticks themselves
 * are not passed to it; they just unlock the button.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { documentHosts, siteOrigin } from './components/documentLinks';
import { stepData } from './components/planetSteps';
import { Policy } from './components/Policy';
import { StepRefusal, usePlanetStepCompletion } from './components/usePlanetStepCompletion';
import { SecondaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { H2, H3, Text } from '../../components/Text';
import { useAuth } from '../../services/account/useAuth';
import { palette } from '../../theme/palette';

/**
 * Rendered as checked and without a toggle, so these never hold back Continue. Each URL doubles as
 * the React key and must stay unique.
 */
const GENERAL_DOCUMENTS = [
  { title: 'Terms of Use', url: `${siteOrigin}/support/docs/terms-of-use-short` },
  { title: 'Privacy Policy', url: `${siteOrigin}/support/docs/privacy-policy-short` },
  {
    title: 'Manifesto KRELVA about Data-Protection and Safety Rules',
    url: `${siteOrigin}/support/docs/community-rules`,
  },
];

/**
 * A planet link after clean-up: title and url are non-empty and checked is a real boolean. Entries
 * lacking either text are dropped, so an unusable link cannot block the step.
 */
interface Link {
  title: string;
  url: string;
  checked: boolean;
}

export function Policies() {
  const { t } = useTranslation();
  const { selectedPlanet } = useAuth();
  const { planet, step, busy, refusal, complete } = usePlanetStepCompletion('policies', 'Policies');
  // Ticks change only this copy of the step's links.
  const [links, setLinks] = useState<Link[]>(() =>
    (stepData(step).links ?? []).flatMap((link) =>
      link?.title && link.url ? [{ title: link.title, url: link.url, checked: !!link.checked }] : [],
    ),
  );
  // Worked out once, on the first render, and kept while the screen is mounted, even if
  // selectedPlanet changes.
  const [hosts] = useState(() => documentHosts(selectedPlanet));

  // Goes by position rather than URL, so two links to the same document are ticked separately.
  // With ticks of true, false, false, toggle(1) gives true, true, false in a new array, which
  // React needs to notice the change.
  const toggle = (index: number) =>
    setLinks((list) => list.map((link, at) => (at === index ? { ...link, checked: !link.checked } : link)));

  // Continue stays disabled while a completion is running, which stops a second press, or while a
  // link is unticked: two of three is not enough. With no planet links the check finds nothing
  // unticked, so the button is open at once.
  return (
    <TemplateView backgroundColor={palette.bgYellow}>
      <H2 testID="policies-title">{t('onboarding:policies:header', 'Policies')}</H2>
      <Text>
        {t(
          'onboarding:policies:description',
          'We are transparent how user data is processed and analyzed to improve services. Click on the following documents to consult them.',
        )}
      </Text>
      <View style={styles.spacer} />
      <H3>{`> ${t('General', 'General')}: KRELVA`}</H3>
      {GENERAL_DOCUMENTS.map((document, index) => (
        <Policy
          key={document.url}
          testID={`policy-general-${index}`}
          title={document.title}
          url={document.url}
          checked
        />
      ))}
      <Text>{'\n'}</Text>
      <H3>{`> ${t('Planet', 'Planet')}: ${planet.name}`}</H3>
      {links.map((link, index) => (
        <Policy
          key={`${index}-${link.url}`}
          testID={`policy-planet-${index}`}
          title={link.title}
          url={link.url}
          checked={link.checked}
          hosts={hosts}
          toggleChecked={() => toggle(index)}
        />
      ))}
      <View style={styles.spacer} />
      <StepRefusal refusal={refusal} testID="policies-refused" style={styles.refused} />
      <SecondaryButton
        testID="policies-continue"
        title={t('Continue', 'Continue')}
        loading={busy}
        disabled={busy || links.some((link) => !link.checked)}
        onPress={() => void complete()}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 16 },
  refused: { color: palette.red, textAlign: 'center', marginVertical: 6 },
});
