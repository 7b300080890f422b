import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

/** What a refused save says beside its fields; a refusal without words still says it failed. */
export function SaveMessages({ messages }: { messages: string[] | null }) {
  const { t } = useTranslation();
  if (messages === null) return null;
  const texts = messages.length > 0 ? messages : [t('Something failed...', 'Something failed... Try again')];
  return (
    <Text testID="save-refused" style={styles.message}>
      {texts.map((text) => t(text, text)).join('\n')}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: palette.red, textAlign: 'center', marginVertical: 12 },
});
