import { iconFontFiles } from '@/common/iconFont/icons';
import type { FontSource } from '@/platform/fontLoader';
import { firstFaces, laterFaces } from './faceFiles';
import { Fonts, type FontName } from './Fonts';

// Font files of the faces a style names (faceFiles.ts on the phone, faceFiles.web.ts in the
// browser). A face of the table that no style names has no file (add it when a screen starts
// using it).

const byFamily = (faces: Partial<Record<FontName, FontSource>>): Record<string, FontSource> =>
  Object.fromEntries((Object.keys(faces) as FontName[]).map((name) => [Fonts[name], faces[name] as FontSource]));

/** Family name -> font file, as the font loader takes them; the icon fonts are small and come first. */
export const firstFontFiles: Record<string, FontSource> = { ...byFamily(firstFaces), ...iconFontFiles };
export const laterFontFiles: Record<string, FontSource> = byFamily(laterFaces);

/** The font names that have a file. */
export const shippedFaces = new Set<FontName>([...Object.keys(firstFaces), ...Object.keys(laterFaces)] as FontName[]);
