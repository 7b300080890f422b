import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  GooglePlacesAutocomplete,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { FieldLabel } from './FieldLabel';
import { Text } from './Text';
import type { PlaceRecord } from '../model/place';
import { installGeolocationSource } from '../platform/location';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

export type { PlaceRecord };

/** Where the field searches: the caller's places service, so the kit knows no address or session. */
export interface PlaceSearch {
  url: string;
  /** Read as each request is sent: the session's token changes while a field is open. */
  headers: () => Record<string, string>;
  query: () => { key: string; language: string };
  /** The place at a position, or null when there is none. */
  placeAt: (lat: number, lng: number) => Promise<PlaceRecord | null>;
}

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
  search: PlaceSearch;
  fieldError?: string;
  disabled?: boolean;
  noMargin?: boolean;
}

installGeolocationSource();

/**
 * Headers whose values are read when a request is sent, not when the field opened: the search
 * keeps the object it is given.
 */
function liveHeaders(read: () => Record<string, string>): Record<string, string> {
  return new Proxy({} as Record<string, string>, {
    ownKeys: () => Object.keys(read()),
    getOwnPropertyDescriptor: (_target, name) => {
      const value = read()[name as string];
      return value === undefined
        ? undefined
        : { value, enumerable: true, configurable: true, writable: false };
    },
    get: (_target, name) => read()[name as string],
    has: (_target, name) => name in read(),
  });
}

/** The search finds positions where a browser has them; without a source it offers no such row. */
const hasPositionSource = () =>
  typeof navigator !== 'undefined' && !!(navigator as { geolocation?: unknown }).geolocation;

/** A labelled field that suggests places while the user types, found through `search`. */
export function AddressInputField({
  label,
  icon,
  placeholder,
  value,
  onChange,
  search,
  fieldError,
  disabled = false,
  noMargin = false,
}: AddressInputFieldProps) {
  const { t } = useTranslation();
  const input = useRef<GooglePlacesAutocompleteRef>(null);
  // Taken once, as the search keeps what it was first given.
  const [requestUrl] = useState(() => ({
    url: search.url,
    useOnPlatform: 'all' as const,
    headers: liveHeaders(search.headers),
  }));
  const [query] = useState(search.query);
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
    void search.placeAt(Number(position?.lat), Number(position?.lng)).then((place) => {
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
