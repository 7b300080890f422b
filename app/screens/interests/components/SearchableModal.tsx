/*
 * Lists a picker's choices in a dialog with a search field above them. Typing narrows the list,
 * and a pressed choice closes the dialog and passes its text to setAnswer under answerKey. Open
 * state and answers belong to the parent; the search text is the one thing kept here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { OptionIcon } from './OptionIcon';
import { OptionItem } from './OptionItem';
import { InputField } from '../../../components/InputField';
import { MyModal } from '../../../components/MyModal';

export interface SearchableModalProps {
  shown: boolean;
  setShown: (shown: boolean) => void;
  title?: string;
  options: string[];
  setAnswer: (key: string, answer: string) => void;
  answerKey?: string;
}

/** The option picker; its search text stays while the card is shown. */
export function SearchableModal({
  shown,
  setShown,
  title,
  options,
  setAnswer,
  answerKey,
}: SearchableModalProps) {
  const { t } = useTranslation();
  // Held outside the dialog, so closing and reopening it, even for another key, keeps the filter.
  const [search, setSearch] = useState('');
  const wanted = search.toLocaleLowerCase();
  // Case is ignored on both sides: "CO" finds "coffee" but not "tea". An empty search matches
  // every option, and duplicates stay as separate rows.
  const shownOptions = options.filter((option) => String(option).toLocaleLowerCase().includes(wanted));
  return (
    <MyModal visible={shown} setVisible={setShown} title={title} testID="searchable-modal">
      <InputField
        placeholder={t('search...', 'search...')}
        maxLength={191}
        value={search}
        onChangeText={setSearch}
        icon={<OptionIcon />}
        testID="option-search"
      />
      <ScrollView style={{ maxHeight: 360 }} keyboardShouldPersistTaps="handled">
        {shownOptions.map((option, index) => (
          <OptionItem
            key={`${option}-${index}`}
            title={String(option)}
            setShown={setShown}
            setAnswer={setAnswer}
            answerKey={answerKey ?? ''}
          />
        ))}
      </ScrollView>
    </MyModal>
  );
}
