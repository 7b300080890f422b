import { useId } from 'react';

/**
 * An id for a mask or clip path that no other drawing on the screen shares: on the web all
 * drawings live in one document, so two copies of one icon would otherwise take each other's.
 */
export function useDrawingId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
