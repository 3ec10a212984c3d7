import type { SelectOption } from '../shared/selectTypes';

const FEET = [4, 5, 6];
const INCHES = Array.from({ length: 12 }, (_, i) => i);

// "5.10" reads 5ft 10in: keys carry no leading zero, so 10 and 11 end in two digits.
export function heightOptions(ft: string, inch: string): SelectOption[] {
  return FEET.flatMap((feet) =>
    INCHES.map((inches) => ({ k: `${feet}.${inches}`, v: `${feet}${ft} ${inches}${inch}` })),
  );
}
