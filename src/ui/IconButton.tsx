import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { createStyles } from '../theme/createStyles';
import { Icon } from './Icon/Icon';
import { MIN_TOUCH } from '../theme/metrics';
import { Touchable } from './Touchable/Touchable';

type IconButtonProps = {
  source: ImageSourcePropType;
  // Name for assistive technology: the icon alone says nothing.
  label: string;
  onPress: () => void;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

// Icons are smaller than a finger: the button around one is at least a
// finger wide and high (hitSlop would not reach the web).
export function IconButton({ source, label, onPress, style, testID }: IconButtonProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={touch.area}
    >
      <Icon source={source} style={style} resizeMode="contain" />
    </Touchable>
  );
}

const touch = createStyles({
  area: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
