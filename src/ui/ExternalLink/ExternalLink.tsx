import { Linking } from 'react-native';

import { Touchable } from '../Touchable/Touchable';
import type { ExternalLinkProps } from './ExternalLink.types';

// A link out of the app: the system browser opens the address, and the app
// waits for nothing; a browser that cannot be opened changes nothing.
export function ExternalLink({ url, ...props }: ExternalLinkProps) {
  return (
    <Touchable
      {...props}
      accessibilityRole="link"
      onPress={() => void Linking.openURL(url).catch(() => undefined)}
    />
  );
}
