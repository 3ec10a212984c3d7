import type { StringTable } from '../locale/locale';

// The router's language switch. A language becomes current only once its
// table is there: until then every screen keeps showing the language it has
// (never a flash of empty texts). The last choice wins: a table that arrives
// after another language was chosen changes nothing. A failed fetch changes
// nothing either; choosing the language again tries again.
export function languageSwitch(
  tableOf: (code: string) => StringTable | undefined,
  load: (code: string) => Promise<unknown>,
  apply: (code: string) => void,
): (code: string) => void {
  let wanted: string | null = null;
  return (code) => {
    wanted = code;
    if (tableOf(code)) {
      apply(code);
      return;
    }
    load(code).then(
      () => {
        if (wanted === code) apply(code);
      },
      () => undefined,
    );
  };
}
