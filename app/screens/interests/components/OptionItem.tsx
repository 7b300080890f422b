import { SimpleButton } from '../../../components/Buttons';

export interface OptionItemProps {
  title: string;
  setShown: (shown: boolean) => void;
  setAnswer: (key: string, answer: string) => void;
  answerKey: string;
}

/** One choice of the option picker: picking it closes the picker and sets the answer. */
export function OptionItem({ title, setShown, setAnswer, answerKey }: OptionItemProps) {
  return (
    <SimpleButton
      testID="option-item"
      title={title}
      onPress={() => {
        setShown(false);
        setAnswer(answerKey, title);
      }}
    />
  );
}
