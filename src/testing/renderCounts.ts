// What React keeps of a memo(): the component it wraps.
type Memo = { type: (props: object) => unknown };

// Counts how often the function inside each memo() runs, by name. It wraps the
// inner component in place, so it must be called before the first render.
export function countRenders(screens: Record<string, unknown>) {
  const counts: Record<string, number> = {};
  for (const [name, screen] of Object.entries(screens)) {
    const memo = screen as Memo;
    const inner = memo.type;
    counts[name] = 0;
    memo.type = (props: object) => {
      counts[name] = (counts[name] ?? 0) + 1;
      return inner(props);
    };
  }
  return {
    // The renders since the last call, by name.
    take(): Record<string, number> {
      const taken = { ...counts };
      for (const name of Object.keys(counts)) counts[name] = 0;
      return taken;
    },
  };
}
