/** The hint of the e-mail fields; its row is its own key and text. */
export const EXAMPLE_EMAIL = 'your.name@example.com';

/** The catalogue's name of group fitness classes, spelled once for the catalogue and the tables. */
export const GROUP_FITNESS_CLASSES = '🤸\u200d♀\uFE0F Group fitness classes (e.g., Zumba, HIIT)';

export type DeletedAccountMessage = `You deleted your account. Send an email to ${string}.`;

/** The field error the back end sends for a deleted account; the app matches it as a key. */
export function deletedAccountMessage(recoveryMailbox: string): DeletedAccountMessage {
  return `You deleted your account. Send an email to ${recoveryMailbox}.`;
}

/** English rows whose text depends on settings or on constants other modules share. */
export function startupRows(recoveryMailbox: string): Record<string, string> {
  const deleted = deletedAccountMessage(recoveryMailbox);
  return {
    [EXAMPLE_EMAIL]: EXAMPLE_EMAIL,
    [deleted]: deleted,
    [GROUP_FITNESS_CLASSES]: GROUP_FITNESS_CLASSES,
  };
}
