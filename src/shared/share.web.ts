import type { ShareOutcome } from './share';

export type { ShareOutcome };

// The browser's share sheet where it has one; else the clipboard. A sheet
// the user closes is no failure; a sheet the browser refuses falls back.
export async function sharePlainText(text: string): Promise<ShareOutcome> {
  const data = { text };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'none';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'none';
  }
}
