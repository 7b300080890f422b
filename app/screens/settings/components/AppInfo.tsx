import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { appFacts } from '../../../platform/appInfo';

/** Platform, version and build, untranslated, for support requests. */
export function AppInfo() {
  const { osName, osVersion, version, build } = appFacts();
  return (
    <Text testID="app-info" style={styles.info}>
      {`Platform: ${osName} (${osVersion})\nVersion: ${version}\nBuild: ${build}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  info: { textAlign: 'center', marginVertical: 24 },
});
