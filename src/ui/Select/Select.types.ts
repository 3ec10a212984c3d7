export type SelectOption = { k: string; v: string };

export type SelectProps = {
  options: readonly SelectOption[];
  // The form field that the control sets; also its test handle.
  id: string;
  language: string;
  selected: string;
  onValueChange: (key: string) => void;
  // Name for assistive technology: the row's label.
  label: string;
  // Name of the control that closes the iOS wheel sheet.
  doneLabel: string;
};

export function selectedText(options: readonly SelectOption[], selected: string): string {
  return options.find((o) => o.k === selected)?.v ?? '';
}

// A choice too long for one line of the select goes on to a second.
export const SELECT_LINES = 2;
