/*
 * Takes one scanned code through a chain of states: the camera shows in "beginning" and "failed",
 * an accepted code leads to "validating", and the answer leads to "pending", "completed" or
 * "failed". While scanned holds an eidug, further codes are ignored; only a failure clears it.
 * "completed" replaces the whole screen with the congratulations, and closing them goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CameraView } from './reveal/CameraView';
import { NearbyDevicesStatus } from './reveal/NearbyDevicesStatus';
import { validationEidug } from './reveal/scannedCodes';
import { StatusView } from './reveal/StatusView';
import { ValidationCongratulationsModal } from './reveal/ValidationCongratulationsModal';
import { TemplateView } from '../../components/TemplateView';
import { H3, Text } from '../../components/Text';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { getDeviceInformation } from '../../platform/deviceInformation';
import { getNearbyDevices } from '../../platform/nearbyDevices';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { validate } from '../../services/groups/invitationsApi';
import type { ValidateBody } from '../../services/groups/invitationsClient';
import { useUserSelector } from '../../store/auth';
import { palette } from '../../theme/palette';
import { VexCode } from '../chat/stack/VexCode';

type Props = ProfileStackScreenProps<'Validate'>;
/**
 * undefined means the congratulations were closed: the modal stays rendered but hidden while the
 * screen leaves, and the camera does not come back.
 */
type Status = 'beginning' | 'validating' | 'pending' | 'completed' | 'failed' | undefined;

/** "Validate": show the own code, scan the other's, and post the meeting with what is nearby. */
export function Validate({ navigation }: Props) {
  const { t } = useTranslation();
  const mixpanel = useMixpanel();
  const { user } = useUserSelector();
  const [scanned, setScanned] = useState<string | undefined>(undefined);
  const [status, setStatus] = useState<Status>('beginning');
  // A fresh camera after each failure, so the same code can be read again.
  const [cameraRound, setCameraRound] = useState(0);

  useEffect(() => {
    mixpanel?.track('Validate IRL', {});
  }, [mixpanel]);

  // post waits on three calls, and the screen may be gone before they finish. The effect sets true
  // again because React's strict mode runs its cleanup and then the effect once more on mounting;
  // without that the ref would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Clearing scanned is what lets onCode accept a code again; without it every later scan would be
  // ignored.
  const fail = () => {
    setStatus('failed');
    setScanned(undefined);
    setCameraRound((round) => round + 1);
  };

  // Unknown nearby devices leave the field out of the body. An answer of { success: true } gives
  // "pending", completed: true beside it gives "completed", and a missing answer or any other
  // success value fails.
  const post = async (eidug: string) => {
    const device = await getDeviceInformation();
    const nearby = await getNearbyDevices();
    // Ids only: the names of the neighbours' devices are theirs.
    const evidence =
      nearby === undefined ? {} : { nearby_devices: nearby as unknown as ValidateBody['nearby_devices'] };
    const answer = await validate({ eidug, ...device, ...evidence });
    if (!mounted.current) return;
    if (answer?.success === true) setStatus(answer.completed === true ? 'completed' : 'pending');
    else fail();
  };

  const ownEidug = typeof user?.eidug === 'string' ? user.eidug : undefined;
  const onCode = ({ value }: { value: string }) => {
    const eidug = validationEidug(value, ownEidug);
    if (!eidug || scanned) return;
    setScanned(eidug);
    setStatus('validating');
    // A rejection from the device lookup, the nearby lookup or the request itself ends here.
    post(eidug).catch(() => mounted.current && fail());
  };

  if (status === 'completed' || status === undefined) {
    return (
      <TemplateView noScroll>
        <ValidationCongratulationsModal
          visible={status === 'completed'}
          setVisible={(visible) => {
            // Only closing acts.
            if (visible) return;
            setStatus(undefined);
            navigation.goBack();
          }}
        />
      </TemplateView>
    );
  }

  return (
    <TemplateView noScroll>
      <H3>{t('Validate.text.show', '> Show this to your new friend')}</H3>
      <VexCode group={false} showCopy={false} />
      <H3>{t('Validate.text.scan', '> Scan the code of your new friend')}</H3>
      <View style={styles.below}>
        {status === 'validating' ? <StatusView text={t('Validating...', 'Validating...')} /> : null}
        {status === 'pending' ? (
          <StatusView text={t('Awaiting your friend...', 'Well done! \nAwaiting your friend...')} />
        ) : null}
        {status === 'beginning' || status === 'failed' ? (
          <CameraView key={cameraRound} onReceivingBarcode={onCode} />
        ) : null}
      </View>
      <NearbyDevicesStatus />
      {status === 'failed' ? (
        <Text testID="validate-failed" style={styles.failed}>
          {t('Something failed...', 'Something failed... Try again')}
        </Text>
      ) : null}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  below: { flex: 1 },
  failed: { color: palette.red, textAlign: 'center' },
});
