import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { documentHosts, documentUrl } from './documentLinks';
import { WebViewModal } from './WebViewModal';
import { CheckboxIcon } from '../../../assets/svg/CheckboxIcon';
import { Text } from '../../../components/Text';
import { palette } from '../../../theme/palette';

export interface PolicyProps {
  title: string;
  url: string;
  checked: boolean;
  forceOpened?: boolean;
  toggleChecked?: () => void;
  /** Hosts the document may come from; the product site when not given. */
  hosts?: string[];
  testID?: string;
}

/** A document to accept: its box ticks only once the document was seen. */
export function Policy({
  title,
  url,
  checked,
  forceOpened = false,
  toggleChecked = () => {},
  hosts,
  testID = 'policy',
}: PolicyProps) {
  const { t } = useTranslation();
  const [opened, setOpened] = useState(forceOpened || checked);
  const [warning, setWarning] = useState(false);
  if (!title || !url) return null;
  // An address that is no page of an allowed host is not shown, and so unlocks nothing.
  const link = documentUrl(url, hosts ?? documentHosts());

  const onBox = () => {
    if (opened) toggleChecked();
    else setWarning(true);
  };
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.line}>
        <Pressable
          testID={`${testID}-box`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          hitSlop={8}
          style={styles.box}
          onPress={onBox}
        >
          <CheckboxIcon checked={checked} />
        </Pressable>
        <WebViewModal
          testID={`${testID}-document`}
          title={title}
          url={link}
          onClose={() => {
            if (link === null) return;
            setOpened(true);
            setWarning(false);
          }}
        />
      </View>
      {warning && (
        <Text testID={`${testID}-warning`} style={styles.warning}>
          {t('onboarding:policies:warning', 'Please open the document before confirming.')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, padding: 8, marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  box: { minWidth: 50, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  warning: { color: palette.red, marginTop: 6, marginLeft: 8 },
});
