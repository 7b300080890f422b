import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CentredBox } from './Layout';
import { Text } from './Text';
import { subscribeConnectivity } from '../platform/connectivity';
import { fonts } from '../theme/fonts';

/** How long the "connected again" banner stays after the connection came back. */
export const RECONNECTED_BANNER_MS = 4000;

/** The connectivity banner: red while the connection is lost, green for a moment once it is back. */
export function Checker() {
  const { t } = useTranslation();
  const [connected, setConnected] = useState(true);
  const [shown, setShown] = useState(false);
  // The listener outlives renders; it needs the last report, not the one of its first render.
  const connectedRef = useRef(true);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const unsubscribe = subscribeConnectivity((isConnected) => {
      if (!isConnected) {
        // An earlier "connected again" timer must not hide the red banner.
        stopTimer();
        connectedRef.current = false;
        setConnected(false);
        setShown(true);
        return;
      }
      if (connectedRef.current) return;
      connectedRef.current = true;
      setConnected(true);
      setShown(true);
      stopTimer();
      timer = setTimeout(() => {
        timer = null;
        setShown(false);
      }, RECONNECTED_BANNER_MS);
    });
    return () => {
      stopTimer();
      unsubscribe();
    };
  }, []);

  if (!shown) return <View testID="connectivity-hidden" />;
  if (!connected) {
    return (
      <CentredBox backgroundColor="red" testID="connectivity-lost">
        <Text style={styles.text}>
          {t('Internet Connection Lost... 😱', 'Internet Connection Lost... 😱')}
        </Text>
      </CentredBox>
    );
  }
  return (
    <CentredBox backgroundColor="green" testID="connectivity-back">
      <Text style={styles.text}>
        {t("Yeah! You're connected again 🚀", "Yeah! You're connected again 🚀")}
      </Text>
    </CentredBox>
  );
}

const styles = StyleSheet.create({ text: { fontFamily: fonts.bold, color: 'white' } });
