import type { SelectOption } from '../ui/Select/Select.types';

const FEET = [4, 5, 6] as const;
const INCHES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;

// "5.10" reads 5 ft 10 in: keys carry no leading zero, so 10 and 11 end in two digits.
export type HeightKey = `${(typeof FEET)[number]}.${(typeof INCHES)[number]}`;

// Foot and inch signs stand against their number (6′ 10″).
const SIGNS = new Set(['′', '″']);

// A unit word stands a no-break space after its number, so that the two never
// part: "6 ft 10 in", "6 фт 10 дюйм."; a sign or a missing unit (a table that
// lacks the key) adds nothing between them.
function withUnit(count: number, unit: string): string {
  return unit === '' || SIGNS.has(unit) ? `${count}${unit}` : `${count}\u00a0${unit}`;
}

export function heightOptions(ft: string, inch: string): SelectOption<HeightKey>[] {
  return FEET.flatMap((feet) =>
    INCHES.map((inches) => ({
      k: `${feet}.${inches}` as const,
      v: `${withUnit(feet, ft)} ${withUnit(inches, inch)}`,
    })),
  );
}
