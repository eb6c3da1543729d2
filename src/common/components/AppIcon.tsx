import { CommunityIcon } from '../iconFont/icons';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Icons, type IconName, type IconPicture } from '../icons';

export interface AppIconProps {
  name: IconName;
  /** The picture's box; a square `size` sets both. */
  size?: number;
  width?: number;
  height?: number;
  /** Tint; without it the picture keeps its own colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Draws a picture of the icon table in a box of the given size.
export function AppIcon({ name, size = 20, width, height, color, style, testID }: AppIconProps) {
  const picture: IconPicture = Icons[name];
  const w = width ?? size;
  const h = height ?? size;
  const tint = color ?? picture.color ?? '#000000';
  if (picture.background) {
    const d = Math.min(w, h);
    return (
      <View
        testID={testID ?? `icon:${name}`}
        style={[
          { width: w, height: h, alignItems: 'center', justifyContent: 'center' },
          style,
        ]}
      >
        <View
          style={{
            width: d,
            height: d,
            borderRadius: d / 2,
            backgroundColor: picture.background,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CommunityIcon name={picture.glyph} size={Math.round(d * 0.6)} color={tint} />
        </View>
      </View>
    );
  }
  return (
    <View
      testID={testID ?? `icon:${name}`}
      style={[{ width: w, height: h, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <CommunityIcon name={picture.glyph} size={Math.max(w, h)} color={tint} />
    </View>
  );
}
