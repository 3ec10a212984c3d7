// An option's key is what the record holds; its text is what the select shows.
export type SelectOption<K extends string = string> = { k: K; v: string };

export type SelectProps<K extends string = string> = {
  options: readonly SelectOption<K>[];
  // The form field that the control sets; also its test handle.
  id: string;
  selected: K;
  onValueChange: (key: K) => void;
  // Name for assistive technology: the row's label.
  label: string;
  // Name of the control that closes the iOS wheel sheet.
  doneLabel: string;
};

export function selectedText<K extends string>(
  options: readonly SelectOption<K>[],
  selected: K,
): string {
  return options.find((o) => o.k === selected)?.v ?? '';
}

// The option a platform control names by its value, which a browser hands
// back as a plain string; undefined for a value that is no option's.
export function optionOf<K extends string>(
  options: readonly SelectOption<K>[],
  value: string,
): SelectOption<K> | undefined {
  return options.find((o) => o.k === value);
}

// A choice too long for one line of the select goes on to a second.
export const SELECT_LINES = 2;
