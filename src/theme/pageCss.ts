// The page's own CSS exists on the web alone.
export function pageCssRules(): string[] {
  return [];
}

export function ensurePageCss(): void {}
