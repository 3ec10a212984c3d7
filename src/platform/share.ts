import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

// What became of a share: the system sheet took it, the text went to the
// clipboard (the caller confirms that), the person closed the sheet, or
// nothing could take it (the caller then shows the text to copy by hand).
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export async function sharePlainText(text: string): Promise<ShareOutcome> {
  try {
    const { action } = await Share.share({ message: text });
    return action === Share.sharedAction ? 'shared' : 'cancelled';
  } catch {
    return 'failed';
  }
}

// The text on the clipboard; false where the system refused it.
export async function copyPlainText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
