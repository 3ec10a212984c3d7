// The two ready controls that the screens use.
export { ListItem } from './ListItem';
export { Select } from './Select';
export type { SelectOption } from './selectTypes';
