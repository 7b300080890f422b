import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

/** Said under a form whose answer neither refused a field nor did what was asked. */
export function FormFailure({ shown, testID }: { shown: boolean; testID?: string }) {
  const { t } = useTranslation();
  if (!shown) return null;
  return (
    <Text testID={testID} style={styles.message}>
      {t('Something failed...', 'Something failed... Try again')}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: palette.red, textAlign: 'center', marginVertical: 12 },
});
