import { StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { type AppFacts, appFacts } from '../../../platform/appInfo';

/** The three lines; a system without a version gets no empty brackets. */
export function appInfoText({ osName, osVersion, version, build }: AppFacts): string {
  const platform = osVersion ? `${osName} (${osVersion})` : osName;
  return `Platform: ${platform}\nVersion: ${version}\nBuild: ${build}`;
}

/** Platform, version and build, untranslated, for support requests. */
export function AppInfo() {
  return (
    <Text testID="app-info" style={styles.info}>
      {appInfoText(appFacts())}
    </Text>
  );
}

const styles = StyleSheet.create({
  info: { textAlign: 'center', marginVertical: 24 },
});
