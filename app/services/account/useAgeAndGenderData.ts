/*
 * Loads the public options once per mount and gives the component the age groups, each with a
 * ready-made label, plus the genders. The state starts as an empty object and is replaced in one
 * step when the request resolves.
 */
import { useEffect, useState } from 'react';

import type { AgeGroup, Gender } from './profileOptions';
import { getOptionsPublicSettings } from './session';

export interface AgeGroupOption extends AgeGroup {
  /** "min - max" */
  name: string;
}

export interface AgeAndGenderData {
  age_groups?: AgeGroupOption[];
  genders?: Gender[];
}

/** The age groups with their labels and the genders; empty until the options have arrived. */
export function useAgeAndGenderData(): [AgeAndGenderData] {
  const [data, setData] = useState<AgeAndGenderData>({});
  useEffect(() => {
    let open = true;
    // A rejected request is swallowed and leaves the empty object in place.
    getOptionsPublicSettings().then(
      (options) => {
        // An answer arriving after unmount is dropped; the cleanup below lowers the flag.
        if (!open) return;
        setData({
          age_groups: options.age_groups.map((group) => ({
            ...group,
            name: `${group.min_age} - ${group.max_age}`,
          })),
          genders: options.genders,
        });
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return [data];
}
