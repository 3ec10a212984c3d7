import type { ReactNode } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../Touchable/Touchable';

export type ExternalLinkProps = {
  url: string;
  // Name for assistive technology.
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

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
