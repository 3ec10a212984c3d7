import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

type IconButtonProps = {
  source: ImageSourcePropType;
  // Name for assistive technology: the icon alone says nothing.
  label: string;
  onPress: () => void;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

// Icons are smaller than a finger; the touch area is widened to 44 points.
export function IconButton({ source, label, onPress, style, testID }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={14}
      onPress={onPress}
    >
      <Image source={source} style={style} resizeMode="contain" />
    </Pressable>
  );
}
