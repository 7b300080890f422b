// Codes handed in without a camera (browser tests): whichever barcode camera is on hears them.

type Listener = (value: string) => void;
const listeners = new Set<Listener>();

export function listenForScannedCodes(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function deliverScannedCode(value: string): void {
  for (const listener of [...listeners]) listener(value);
}
