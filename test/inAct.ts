import * as React from 'react';

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React keeps the queue of the act in progress here; null when none is.
const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Awaits work outside the screen (the back end, a socket, a poll) inside `act`: whatever the
 * screen does meanwhile (answers landing, frames arriving) then belongs to the test's act.
 * Inside an act already, or inside waitFor (which has act's checks off), the work just runs:
 * React allows no two acts side by side.
 */
export async function inAct<T>(work: () => Promise<T>): Promise<T> {
  const actEnvironment = (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT;
  if (!actEnvironment || (internals && internals.actQueue !== null)) return work();
  return React.act(work);
}
