/*
 * Draws an optional picture above an SVG skeleton and sweeps a highlight across that skeleton
 * while the component is mounted. The caption and the placeholder rectangles form one clip path,
 * which cuts both the flat base fill and the moving gradient band, so colour shows only inside
 * those shapes. One animated value holds the band's x position; an effect starts its loop after
 * mount and stops it on cleanup.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { ClipPath, Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { isIconName, type IconName } from '../icons';
import { Fonts } from '../styles';
import { AppIcon } from './AppIcon';
import { CAPTION, SKELETON_HEIGHT, SKELETON_RECTS } from './skeletonShapes';
import { WindowSize } from './WindowSize';

export interface ContentLoaderProps {
  /** A picture of the icon table or an image source. */
  image?: IconName | ImageSourcePropType;
  text?: string;
  primaryColor?: string;
  secondaryColor?: string;
  /**
   * Tints the picture only; the skeleton is coloured by the two props above.
   */
  tintColor?: string;
}

const PASS_MS = 1000;
const AnimatedRect = Animated.createAnimatedComponent(Rect);

// Skeleton shown while a screen loads: a picture, then shimmering placeholder shapes.
export function ContentLoader({
  image,
  text,
  primaryColor = '#eeeeee',
  secondaryColor = '#dddddd',
  tintColor = '#eeeeee',
}: ContentLoaderProps) {
  const width = WindowSize.width - 60;
  const band = width / 2;
  // Starting one band width to the left hides the highlight before each pass. In a window 360
  // wide, width is 300 and band 150, so x runs from -150 to 300, where the band has just left the
  // right edge and the jump back is not seen.
  const [x] = useState(() => new Animated.Value(-band));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(x, { toValue: width, duration: PASS_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this the loop would keep driving x after unmount.
    return () => loop.stop();
  }, [x, width]);

  return (
    <View testID="ContentLoader" style={styles.wrap}>
      {image === undefined ? null : typeof image === 'string' && isIconName(image) ? (
        <AppIcon name={image} size={120} color={tintColor} />
      ) : (
        <Image
          source={image as ImageSourcePropType}
          resizeMode="contain"
          style={[styles.image, { tintColor }]}
        />
      )}
      <Svg width={width} height={SKELETON_HEIGHT}>
        <Defs>
          <ClipPath id="skeleton">
            {text ? (
              <SvgText
                x={CAPTION.x}
                y={CAPTION.baseline}
                fontSize={CAPTION.fontSize}
                fontWeight="bold"
                fontFamily={Fonts.ProximaNovaBold}
                textAnchor="middle"
              >
                {text}
              </SvgText>
            ) : null}
            {SKELETON_RECTS.map((r, i) => (
              <Rect key={i} x={r.x} y={r.y} width={r.width} height={r.height} rx={r.radius} ry={r.radius} />
            ))}
          </ClipPath>
          <LinearGradient id="highlight" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={secondaryColor} stopOpacity={0} />
            <Stop offset="0.5" stopColor={secondaryColor} stopOpacity={1} />
            <Stop offset="1" stopColor={secondaryColor} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={SKELETON_HEIGHT} fill={primaryColor} clipPath="url(#skeleton)" />
        <AnimatedRect
          x={x}
          y={0}
          width={band}
          height={SKELETON_HEIGHT}
          fill="url(#highlight)"
          clipPath="url(#skeleton)"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 120 },
});
