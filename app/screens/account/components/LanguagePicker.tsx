/*
 * Shows the current interface language and lets the user change it from a modal. A press on an
 * item passes its code to choose, which updates the stored setting, i18n, the modal and analytics
 * in turn. The button label needs no state of its own, as useTranslation redraws it when the
 * language changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { PrimaryButton, SimpleButton } from '../../../components/Buttons';
import { RightView } from '../../../components/Layout';
import { MyModal } from '../../../components/MyModal';
import { Text } from '../../../components/Text';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import { type InterfaceLanguage, languages } from '../../../services/languages/interfaceLanguages';
import { setLang } from '../../../services/languages/languages';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/**
 * The item's name is the language code: it goes to onPress and into the testID, while label is
 * only what the user reads. Choosing Portuguese therefore passes 'pt'.
 */
export function LanguageItem({
  item,
  onPress,
}: {
  item: InterfaceLanguage;
  onPress: (code: string) => void;
}) {
  return (
    <PrimaryButton testID={`language-${item.name}`} title={item.label} onPress={() => onPress(item.name)} />
  );
}

/** The current interface language at the right edge; pressing it offers the eight languages. */
export function LanguagePicker() {
  const { t, i18n } = useTranslation();
  const mixpanel = useMixpanel();
  const [visible, setVisible] = useState(false);

  const choose = (code: string) => {
    // Two separate records change here: setLang updates the user's language in the store, and
    // changeLanguage switches the texts on screen. Dropping either would leave them disagreeing.
    setLang(code);
    // Not awaited, so the modal closes without waiting for the switch to finish.
    void i18n.changeLanguage(code);
    setVisible(false);
    // The client may be absent, in which case the choice still works and just goes unreported.
    mixpanel?.track('Language', { lang: code });
  };

  return (
    <RightView>
      <SimpleButton testID="language-picker" onPress={() => setVisible(true)}>
        <Text style={styles.current}>
          <Ionicons name="language-outline" size={16} /> {i18n.language}
        </Text>
      </SimpleButton>
      <MyModal
        visible={visible}
        setVisible={setVisible}
        title={t('languagePicker.choose', 'Choose your preferred language')}
        testID="language-modal"
      >
        <ScrollView>
          {languages.map((item) => (
            <LanguageItem key={item.name} item={item} onPress={choose} />
          ))}
        </ScrollView>
      </MyModal>
    </RightView>
  );
}

const styles = StyleSheet.create({
  current: { fontFamily: fonts.bold, color: palette.black, fontSize: 16 },
});
