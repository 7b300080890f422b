import * as Clipboard from 'expo-clipboard';

// expo-clipboard writes through the browser's clipboard on the web, so one module serves both.

/** Puts the text on the clipboard; a refusal (no permission, no focus) is swallowed. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    // Nothing to tell the user: the menu has closed already.
  }
}
