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
import { PLACES_PROXY_URL, placesQuery, placesRequestHeaders } from '../../../services/location/placesSearch';
import { fonts } from '../../../theme/fonts';
import { palette } from '../../../theme/palette';

/** The picked suggestion with its place details merged over it. */
export interface PlaceRecord {
  description?: string;
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  [field: string]: unknown;
}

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
    () => ({ url: PLACES_PROXY_URL, useOnPlatform: 'all' as const, headers: placesRequestHeaders() }),
    [],
  );
  const query = useMemo(() => placesQuery(), []);

  useEffect(() => {
    input.current?.setAddressText(value ? String(value) : '');
  }, [value]);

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
        currentLocation
        currentLocationLabel="Current location"
        nearbyPlacesAPI="None"
        keyboardShouldPersistTaps="handled"
        enablePoweredByContainer={false}
        debounce={250}
        onPress={(data, details) => onChange({ ...(data as object), ...(details ?? {}) } as PlaceRecord)}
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
