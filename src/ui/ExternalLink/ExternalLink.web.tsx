import { useTextDirection } from '../../theme/TextDirection';
import { looks } from '../web/elementClasses';
import type { ExternalLinkProps } from './ExternalLink.types';
import { webStyle } from '../web/webStyle';

// In a browser a real link that opens a new tab, so that the browser's own
// open-in-new-tab and copy-link work on it.
export function ExternalLink({
  url,
  accessibilityLabel,
  style,
  testID,
  children,
}: ExternalLinkProps) {
  const direction = useTextDirection();
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener"
      aria-label={accessibilityLabel}
      {...webStyle([looks.view$raw, looks.pressable, style], direction)}
      data-testid={testID}
    >
      {children}
    </a>
  );
}
