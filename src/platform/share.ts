/*
 * Hands a text to the phone's share sheet or clipboard, turning errors into return values.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareOutcome } from './share.types';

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
    // Awaited here so that a rejection reaches the catch below, not the caller.
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
