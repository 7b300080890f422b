/*
 * Draws a row of toggle buttons from plain values or records and reports the new selection on a
 * press. Whether one or several can be chosen depends on active being an array or not. The
 * selection belongs to the caller: nextSelection works out the new one, onPress hands it over, and
 * the buttons change only when active comes back changed.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ToggleButton } from './Buttons';
import { FieldLabel, type IconName } from './FieldLabel';

export type ToggleKey = string | number;
/**
 * In the record form name goes through translation and icon is optional; the id 'break' marks a
 * line break instead of a button.
 */
export type ToggleEntry = ToggleKey | { id?: ToggleKey; name?: string; icon?: ReactNode };

export interface ToggleListProps<S extends ToggleKey | ToggleKey[]> {
  label?: string;
  iconName?: IconName;
  data: ToggleEntry[];
  /** One key for a single choice, a list of keys for several. */
  active?: S;
  onPress?: (selection: S) => void;
  /** Absent or 0: no limit. */
  maxSize?: number;
}

/**
 * Compares with undefined and null, not by truthiness, so an id of 0 or an empty string remains a
 * valid key.
 */
function keyOf(entry: ToggleEntry): ToggleKey {
  if (typeof entry === 'object' && entry !== null) {
    return entry.id !== undefined && entry.id !== null ? entry.id : (entry as unknown as ToggleKey);
  }
  return entry;
}

/** The selection after a press on key; a single choice is never cleared. */
export function nextSelection<S extends ToggleKey | ToggleKey[]>(
  active: S | undefined,
  key: ToggleKey,
  maxSize?: number,
): S {
  // A missing active also counts as a single choice, so a list for several choices must start from
  // an empty array.
  if (!Array.isArray(active)) return key as S;
  // Tested before the limit, so that a selected key can still be taken out of a full list.
  if (active.includes(key)) return active.filter((k) => k !== key) as S;
  // Returns the same array, so onPress still fires but with an unchanged selection.
  if (maxSize && active.length >= maxSize) return active;
  return [...active, key] as S;
}

export function ToggleList<S extends ToggleKey | ToggleKey[]>({
  label,
  iconName,
  data,
  active,
  onPress,
  maxSize,
}: ToggleListProps<S>) {
  const { t } = useTranslation();
  // The catalogue has ids that two entries share: the second draws under a key of its own.
  const seen = new Map<string, number>();
  return (
    <View style={styles.list}>
      <FieldLabel label={label} iconName={iconName} />
      <View style={styles.row}>
        {data.map((entry, index) => {
          const key = keyOf(entry);
          // Returns before the key is counted, and takes its React key from the index because
          // several breaks share one id.
          if (typeof entry === 'object' && entry !== null && entry.id === 'break') {
            return <View key={`break-${index}`} />;
          }
          const isRecord = typeof entry === 'object' && entry !== null;
          const title = isRecord ? (entry.name ? t(entry.name, entry.name) : undefined) : String(entry);
          const isActive = Array.isArray(active) ? active.includes(key) : active === key;
          // Two entries with id 7 get the React keys "7" and "7#2". Counting by string puts the
          // number 1 and the text "1" together, as they would clash as React keys too. Entries
          // that share an id are also selected together.
          const copy = (seen.get(String(key)) ?? 0) + 1;
          seen.set(String(key), copy);
          return (
            <ToggleButton
              key={copy === 1 ? String(key) : `${String(key)}#${copy}`}
              testID={`toggle-${String(key)}`}
              title={title}
              icon={isRecord ? entry.icon : undefined}
              active={isActive}
              onPress={() => onPress?.(nextSelection(active, key, maxSize))}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
