// What became of a share: the system sheet took it, the text went to the
// clipboard (the caller confirms that), the person closed the sheet, or
// nothing could take it (the caller then shows the text to copy by hand).
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';
