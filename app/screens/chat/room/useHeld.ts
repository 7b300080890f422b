import { useState } from 'react';

/** `value` as long as `held` is false; while it is true, the value of the last render before. */
export function useHeld<T>(value: T, held: boolean): T {
  const [kept, setKept] = useState(value);
  if (!held && kept !== value) setKept(value);
  return held ? kept : value;
}
