import { render } from '@testing-library/react-native';

import { Select } from './Select';

const options = [
  { k: 'm', v: 'Male' },
  { k: 'f', v: 'Female' },
];

// The gender selector of the form, with Female chosen.
export function renderSelect(onValueChange = jest.fn()) {
  render(
    <Select
      id="gender"
      options={options}
      selected="f"
      onValueChange={onValueChange}
      label="Gender:"
      doneLabel="Done"
    />,
  );
  return onValueChange;
}
