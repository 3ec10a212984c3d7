import type { RadioRowsProps } from './RadioRows.types';

// The phones' screen readers move between the rows themselves.
export function RadioRows({ children }: RadioRowsProps) {
  return <>{children}</>;
}
