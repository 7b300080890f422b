/*
 * Wraps a disabled input field in a pressable area that starts a device locate. The hook reports
 * the found place through setLocation, and the field shows the short address that the parent
 * passes back. While the locate runs, the icon is dimmed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocationIcon } from '../../../assets/svg/LocationIcon';
import { InputField } from '../../../components/InputField';
import { type GeolocationSetter, useGeolocation } from '../../../services/location/useGeolocation';
import type { UserLocation } from '../../../store/activities';

export interface LocationButtonProps {
  /**
   * Null, or a place without a short address, leaves the field empty so that the placeholder
   * shows.
   */
  location?: UserLocation | null;
  setLocation: GeolocationSetter;
  label?: string;
  placeholder?: string;
  fieldError?: string;
  /** Called once a locate started here has ended, found or not (not after a refused permission). */
  callback?: () => void;
}

/** A read-only location field; a press anywhere on it locates the device. */
export function LocationButton({
  location,
  setLocation,
  label,
  placeholder,
  fieldError = '',
  callback,
}: LocationButtonProps) {
  const { t } = useTranslation();
  const { getGeolocation, isLocating } = useGeolocation(setLocation);
  // The hook calls the inner function when a locate really begins. The flag is read after the
  // await, so callback runs after the locate and not when none was started.
  const locate = async () => {
    let started = false;
    await getGeolocation(() => {
      started = true;
    });
    if (started) callback?.();
  };
  // The inner view takes no pointer events; otherwise the field could catch the press before the
  // Pressable does.
  return (
    <Pressable testID="location-button" accessibilityRole="button" onPress={() => void locate()}>
      <View pointerEvents="none">
        <InputField
          label={label ?? t('Location', 'Location')}
          placeholder={placeholder ?? t('Click to find location', 'Click to find location')}
          value={location?.short_address ?? ''}
          fieldError={fieldError}
          disabled
          showDisabledBg={false}
          icon={
            <View testID="location-icon" style={isLocating && styles.locating}>
              <LocationIcon />
            </View>
          }
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  locating: { opacity: 0.25 },
});
