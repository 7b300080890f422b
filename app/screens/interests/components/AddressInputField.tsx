import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { FieldLabel } from '../../../components/FieldLabel';
import { Text } from '../../../components/Text';
import { installGeolocationSource } from '../../../platform/location';
import {
  PLACES_PROXY_URL,
  type PlaceRecord,
  livePlacesHeaders,
  placeAt,
  placesQuery,
} from '../../../services/location/placesSearch';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

export type { PlaceRecord };

/** The label of the search's own row that stands for the device's position. */
const CURRENT_LOCATION = 'Current location';

export interface AddressInputFieldProps {
  label?: ReactNode;
  icon?: ReactNode;
  placeholder?: string;
  /** Shown text; a change replaces what the field shows. Typing is not reported back. */
  value?: string | null;
  /** Called with the place when the user picks a suggestion, and only then. */
  onChange: (place: PlaceRecord) => void;
  fieldError?: string;
  disabled?: boolean;
  noMargin?: boolean;
}

installGeolocationSource();

/** The search finds positions where a browser has them; without a source it offers no such row. */
const hasPositionSource = () =>
  typeof navigator !== 'undefined' && !!(navigator as { geolocation?: unknown }).geolocation;

/** A labelled field that suggests places while the user types, through our places proxy. */
export function AddressInputField({
  label,
  icon,
  placeholder,
  value,
  onChange,
  fieldError,
  disabled = false,
  noMargin = false,
}: AddressInputFieldProps) {
  const { t } = useTranslation();
  const input = useRef<GooglePlacesAutocompleteRef>(null);
  const requestUrl = useMemo(
    () => ({ url: PLACES_PROXY_URL, useOnPlatform: 'all' as const, headers: livePlacesHeaders() }),
    [],
  );
  const query = useMemo(() => placesQuery(), []);
  // Only the latest pick may reach the owner, and none after the field has gone.
  const pickSeq = useRef(0);
  const shown = useRef(value);

  useEffect(() => {
    shown.current = value;
    input.current?.setAddressText(value ? String(value) : '');
  }, [value]);
  useEffect(
    () => () => {
      pickSeq.current += 1;
    },
    [],
  );

  const onPick = (data: object, details: object | null) => {
    const seq = ++pickSeq.current;
    const picked = { ...data, ...(details ?? {}) } as PlaceRecord;
    if (picked.description !== CURRENT_LOCATION || 'place_id' in picked) {
      onChange(picked);
      return;
    }
    // The search hands over the bare position under its own label: find the place there first.
    const position = picked.geometry?.location;
    void placeAt(Number(position?.lat), Number(position?.lng)).then((place) => {
      if (seq !== pickSeq.current) return;
      if (place) onChange(place);
      else input.current?.setAddressText(shown.current ? String(shown.current) : '');
    });
  };

  return (
    <View pointerEvents={disabled ? 'none' : 'auto'} style={[styles.field, noMargin && styles.noMargin]}>
      {label != null && (
        <View style={styles.labelRow}>
          {icon}
          <FieldLabel label={label} />
        </View>
      )}
      <GooglePlacesAutocomplete
        ref={input}
        placeholder={placeholder ?? ''}
        query={query}
        requestUrl={requestUrl}
        fetchDetails
        currentLocation={hasPositionSource()}
        currentLocationLabel={CURRENT_LOCATION}
        nearbyPlacesAPI="None"
        keyboardShouldPersistTaps="handled"
        enablePoweredByContainer={false}
        debounce={250}
        onPress={(data, details) => onPick(data, details)}
        onFail={() => {}}
        textInputProps={{ returnKeyType: 'search', testID: 'address-input' }}
        styles={{
          textInput: styles.input,
          textInputContainer: styles.inputRow,
          description: styles.suggestion,
        }}
      />
      <Text style={styles.error}>{fieldError ? t(fieldError, fieldError) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { margin: 12, marginTop: 24 },
  noMargin: { margin: 0, marginTop: 24 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  inputRow: { borderBottomWidth: 1, borderColor: palette.black },
  input: { fontFamily: fonts.regular, color: palette.black, backgroundColor: 'transparent', height: 40 },
  suggestion: { fontFamily: fonts.regular, color: palette.black },
  error: { color: palette.red, fontFamily: fonts.regular, marginTop: 4, minHeight: 16 },
});
