/*
 * Presets ConfettiCannon's count and origin, leaving only fadeOut to the caller.
 */
import { ConfettiCannon } from './ConfettiCannon';

/**
 * Outside the component, so each drawing passes the same object.
 */
const ORIGIN = { x: -10, y: 0 };

export function MyConfetti({ fadeOut = false }: { fadeOut?: boolean }) {
  return <ConfettiCannon count={200} origin={ORIGIN} fadeOut={fadeOut} />;
}
