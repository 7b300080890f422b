/*
 * Shows the deck's current language code on a button and opens a dialog listing the interface
 * languages. Picking one hands its code to the parent, which owns the choice; the component itself
 * holds just the open state. The button's label therefore changes when the parent passes a new
 * lang.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { SimpleButton, ToggleButton } from '../../../components/Buttons';
import { MyModal } from '../../../components/MyModal';
import { B } from '../../../components/Text';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';
import { languages } from '../../../services/languages/interfaceLanguages';
import { palette } from '../../../theme/palette';

export interface LanguageTempSwitchProps {
  /**
   * Shown in capitals, so "en" reads "EN".
   */
  lang: string;
  onLangSwitch: (code: string) => void;
}

/** The deck's own language: the cards change, the app's language does not. */
export function LanguageTempSwitch({ lang, onLangSwitch }: LanguageTempSwitchProps) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const [open, setOpen] = useState(false);
  return (
    <>
      <ToggleButton
        testID="deck-language"
        active
        activeColor={palette.pink}
        title={<B>{lang.toUpperCase()}</B>}
        onPress={() => setOpen(true)}
      />
      <MyModal
        visible={open}
        setVisible={setOpen}
        title={t('languagePicker.choose', 'Choose your preferred language')}
      >
        <ScrollView>
          {languages.map((language) => (
            <SimpleButton
              key={language.name}
              testID={`deck-language-${language.name}`}
              title={language.label}
              onPress={() => {
                // The switch goes first and the tracking last; tracking is skipped while there is
                // no analytics client. Picking the language already in use runs the same steps.
                onLangSwitch(language.name);
                setOpen(false);
                mixpanel?.track('Temp Language', { lang: language.name });
              }}
            />
          ))}
        </ScrollView>
      </MyModal>
    </>
  );
}
