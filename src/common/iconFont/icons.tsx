import createIconSet from '@expo/vector-icons/createIconSet';
import communityMap from './CommunityIcons.json';
import materialMap from './MaterialIcons.json';
import type { CommunityGlyph, MaterialGlyph } from './glyphs';
import { communityFont, materialFont } from './iconFontModules';

// The app's two icon sets, drawn from the cut-down fonts. Both fonts load with the first
// faces (see fontFiles.ts), so no icon ever fetches its font while it draws.

export const CommunityIcon = createIconSet(communityMap as Record<CommunityGlyph, number>, 'app-community-icons', communityFont);
export const MaterialIcon = createIconSet(materialMap as Record<MaterialGlyph, number>, 'app-material-icons', materialFont);

/** Family name -> font file of both icon fonts. */
export const iconFontFiles: Record<string, number> = {
  'app-community-icons': communityFont,
  'app-material-icons': materialFont,
};

export type { CommunityGlyph, MaterialGlyph } from './glyphs';
