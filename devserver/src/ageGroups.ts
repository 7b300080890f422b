// The age groups a user picks from, the same rows the app offers; every answer that shows an age
// range takes it from here, so a profile and a members panel never disagree.

export interface AgeRange {
  min_age: number;
  max_age: number;
}

export const AGE_GROUPS: Readonly<Record<number, AgeRange>> = {
  1: { min_age: 0, max_age: 17 },
  2: { min_age: 18, max_age: 23 },
  3: { min_age: 24, max_age: 29 },
  4: { min_age: 30, max_age: 35 },
  5: { min_age: 36, max_age: 41 },
  6: { min_age: 42, max_age: 47 },
  7: { min_age: 48, max_age: 53 },
  8: { min_age: 54, max_age: 59 },
  9: { min_age: 60, max_age: 65 },
  10: { min_age: 66, max_age: 71 },
  11: { min_age: 72, max_age: 122 },
  12: { min_age: 18, max_age: 122 },
};

/** The range of an age group id; none for a user who chose none (or an id the table lacks). */
export function ageRange(id: number | null | undefined): AgeRange | null {
  const range = id === null || id === undefined ? undefined : AGE_GROUPS[id];
  return range ? { ...range } : null;
}
