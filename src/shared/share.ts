import { Share } from 'react-native';

// What became of a share: the system sheet took it, the text went to the
// clipboard (the caller confirms that), or nothing happened.
export type ShareOutcome = 'shared' | 'copied' | 'none';

export async function sharePlainText(text: string): Promise<ShareOutcome> {
  try {
    const { action } = await Share.share({ message: text });
    return action === Share.sharedAction ? 'shared' : 'none';
  } catch {
    return 'none';
  }
}
