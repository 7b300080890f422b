/**
 * A page has no such keyboard, and the web list hands unknown props on to its element, where
 * React rejects them: nothing to pass.
 */
export const keepTapsWithKeyboard: { keyboardShouldPersistTaps?: 'handled' } = {};
