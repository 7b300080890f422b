import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SimpleButton } from '../components/Buttons';
import { TemplateView } from '../components/TemplateView';
import { H2, Text } from '../components/Text';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

/** A way on from a stand-in screen, to a route of the real app with the parameters it reads. */
export interface PlaceholderLink {
  label: string;
  route: string;
  params?: object;
}

interface PlaceholderOptions {
  /** The screen offers the planet switcher (the lists that follow the selected planet). */
  showSpaces?: boolean;
  /** Untranslated, for the fixed titles. */
  fixed?: boolean;
  links?: PlaceholderLink[];
  /** Anything else the stand-in needs (the settings index's logout). */
  extra?: () => ReactNode;
}

/**
 * A screen whose subsystem has not landed yet: it is registered under its real route and shows
 * its title, so the navigators are whole and every link lands somewhere.
 */
export function placeholderScreen(
  title: string,
  { showSpaces = false, fixed = false, links = [], extra }: PlaceholderOptions = {},
) {
  function PlaceholderScreen() {
    const { t } = useTranslation();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const Extra = extra;
    return (
      <TemplateView showSpaces={showSpaces}>
        <H2 testID="placeholder-title" centred>
          {fixed ? title : t(title, title)}
        </H2>
        <Text style={styles.note}>{t('placeholder.coming', 'This screen is on its way.')}</Text>
        {links.map((link) => (
          <SimpleButton
            key={`${link.route}:${link.label}`}
            testID={`placeholder-link-${link.label}`}
            title={`> ${t(link.label, link.label)}`}
            onPress={() => navigation.navigate(link.route, link.params)}
          />
        ))}
        {Extra ? <Extra /> : null}
      </TemplateView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  note: { fontFamily: fonts.regular, color: palette.darkgray, textAlign: 'center', marginBottom: 12 },
});
