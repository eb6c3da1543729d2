/*
 * Draws one image of a rich text and works out how large it may be. HtmlImage asks the platform
 * for the picture's real size, keeps it in state and redraws when the answer comes. A percentage
 * width is left to the layout with an aspect ratio, while a numeric or absent width goes through
 * pickSize, a pure function that can be tested without drawing.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { WindowSize } from '../components/WindowSize';
import type { Dimension } from './htmlBlocks';

const MAX_WIDTH = WindowSize.width - 50;
const PENDING = 20;

interface Props {
  src: string;
  width?: Dimension;
  height?: number;
  alt?: string;
}

// An image of an HTML text: 20 x 20 until its real size is known, never wider than the window - 50.
export function HtmlImage({ src, width, height, alt }: Props) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // An answer that comes after unmounting or after a change of src is dropped. A failed lookup
    // sets nothing, so the state stays as it was.
    let live = true;
    // The callback form: react-native-web's getSize returns no promise.
    Image.getSize(
      src,
      (w, h) => live && w > 0 && h > 0 && setNatural({ width: w, height: h }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [src]);

  const label = alt ? { accessibilityLabel: alt } : {};
  if (typeof width === 'string') {
    // A percentage of the paragraph's width, kept to the image's proportions once known.
    return (
      <Image
        {...label}
        testID="HtmlImage"
        source={{ uri: src }}
        resizeMode="contain"
        style={{
          width,
          maxWidth: MAX_WIDTH,
          ...(natural ? { aspectRatio: natural.width / natural.height } : { height: height ?? PENDING }),
        }}
      />
    );
  }
  const size = pickSize(natural, width, height);
  return <Image {...label} testID="HtmlImage" source={{ uri: src }} resizeMode="contain" style={size} />;
}

export function pickSize(
  natural: { width: number; height: number } | null,
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  if (!natural && (width === undefined || height === undefined)) {
    return { width: Math.min(width ?? PENDING, MAX_WIDTH), height: height ?? PENDING };
  }
  // Height over width: a 200 x 100 picture with width 60 has ratio 0.5 and becomes 60 x 30.
  // Without a natural size both attributes are set here, because the return above took the other
  // cases.
  const ratio = natural ? natural.height / natural.width : height! / width!;
  const w = width ?? (height !== undefined ? height / ratio : natural!.width);
  const h = height !== undefined && width !== undefined ? height : w * ratio;
  if (w <= MAX_WIDTH) return { width: w, height: h };
  // The height shrinks by the same factor as the width, so the proportions hold.
  return { width: MAX_WIDTH, height: (h * MAX_WIDTH) / w };
}
