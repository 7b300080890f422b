import { useLinkTo } from '@react-navigation/native';
import { useEffect } from 'react';

import { CameraView } from './reveal/CameraView';
import { invitationLink } from './reveal/scannedCodes';
import { TemplateView } from '../../components/TemplateView';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';

/** "Scanner": reads a group or planet invitation code and opens its link in the app. */
export function Scanner() {
  const mixpanel = useMixpanel();
  const linkTo = useLinkTo();
  useEffect(() => {
    mixpanel?.track('Scan Invitation', {});
  }, [mixpanel]);
  const onCode = ({ value }: { value: string }) => {
    const link = invitationLink(value);
    if (!link) return;
    try {
      linkTo(link);
    } catch {
      // A link the navigator cannot follow leaves the scanner where it is.
    }
  };
  return (
    <TemplateView>
      <CameraView onReceivingBarcode={onCode} />
    </TemplateView>
  );
}
