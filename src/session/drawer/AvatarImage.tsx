/*
 * Draws a circle from an AppImage, whose object form carries the uri of a picture and whose other
 * form is an icon name.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import type { AppImage } from '@/common/utils';

/** A round photo: the remote picture, or the default avatar glyph. */
export function AvatarImage({ image, size, testID }: { image: AppImage; size: number; testID?: string }) {
  // Half the side as radius turns the square into a circle: size 64 gives radius 32.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (typeof image === 'object') {
    return <Image testID={testID} source={{ uri: image.uri }} style={[round, styles.photo]} accessibilityLabel="photo" />;
  }
  return (
    <View testID={testID} style={[round, styles.placeholder]}>
      <AppIcon name={image} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: '#E6E6E6' },
  placeholder: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
