/** Lets a tap on a row reach it while the keyboard is up, instead of only closing the keyboard. */
export const keepTapsWithKeyboard: { keyboardShouldPersistTaps?: 'handled' } = {
  keyboardShouldPersistTaps: 'handled',
};
