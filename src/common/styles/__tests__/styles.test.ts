/*
 * Guards the style tables and the font files behind them. Beyond fixed counts and values, it scans
 * the source text for the faces that styles name and compares them with the faces shipped and with
 * those loaded before the first draw.
 */
import { Colors, CommonStyles, Fonts } from '..';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { firstFontFiles, laterFontFiles, shippedFaces } from '../fontFiles';
import type { FontName } from '../Fonts';

describe('Colors', () => {
  it('has 54 entries, each a #RRGGBB, #RRGGBBAA or a colour keyword', () => {
    expect(Object.keys(Colors)).toHaveLength(54);
    for (const value of Object.values(Colors)) {
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|transparent|gold|gray)$/);
    }
  });

  it.each([
    ['BUTTON_COLOR', '#00C5961C'],
    ['TAB_BACKGROUND', '#0000004D'],
    ['LIGHT_PINK', '#FF8897'],
    ['DARK_BLUE', '#0060CE'],
    ['PAGE_BACKGROUND', '#F2F5F8'],
  ] as const)('%s is %s', (name, value) => {
    expect(Colors[name]).toBe(value);
  });

  it('keeps the opacity last in eight-digit colours', () => {
    // Takes the last two hex digits as a share of 255: #00C5961C gives 1C, 28 / 255, about 0.11,
    // and #0000004D gives 4D, 77 / 255, about 0.30.
    const alpha = (c: string) => parseInt(c.slice(7, 9), 16) / 255;
    expect(Colors.BUTTON_COLOR.slice(0, 7)).toBe(Colors.OVERLAY_COLOR);
    expect(alpha(Colors.BUTTON_COLOR)).toBeCloseTo(0.11, 2);
    expect(alpha(Colors.TAB_BACKGROUND)).toBeCloseTo(0.3, 2);
  });
});

// Font names a source file refers to: `Fonts.X`, and the text styles of CommonStyles by
// name (each stands for the face it is drawn with).
const srcRoot = join(__dirname, '..', '..', '..');
/**
 * Accepts a file or a folder, so callers can list either. Tests and the gallery are skipped: a
 * face named only there does not count as used.
 */
function sourceFiles(path: string): string[] {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .filter((name) => name !== '__tests__' && name !== 'gallery')
    .flatMap((name) => sourceFiles(join(path, name)))
    .filter((file) => /\.tsx?$/.test(file));
}
/**
 * Paths are relative to the src folder. The search is textual, so it finds only the dotted form; a
 * style picked by a computed key goes unnoticed.
 */
function facesNamedIn(paths: string[]): Set<FontName> {
  const faceOfStyle = (style: string) => (CommonStyles as Record<string, { fontFamily?: string }>)[style]?.fontFamily;
  // Turns the table round, from family to name, which relies on no two names sharing a family.
  const nameOfFamily = new Map(Object.entries(Fonts).map(([name, family]) => [family as string, name as FontName]));
  const named = new Set<FontName>();
  for (const file of paths.flatMap((p) => sourceFiles(join(srcRoot, p)))) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/\bFonts\.(\w+)/g)) if (name in Fonts) named.add(name as FontName);
    for (const [, style] of text.matchAll(/\bCommonStyles\.(\w+)/g)) {
      // A layout style such as row has no family and adds nothing, while headerTitle leads through
      // ProximaNova-Semibold to ProximaNovaSemiBold.
      const family = faceOfStyle(style);
      if (family && nameOfFamily.has(family)) named.add(nameOfFamily.get(family)!);
    }
  }
  return named;
}

describe('Fonts', () => {
  it('has the 28 names of the table', () => {
    expect(Object.keys(Fonts)).toHaveLength(28);
  });

  it('ships a file for exactly the faces that some style names', () => {
    const named = facesNamedIn(['.']);
    // Equality works both ways: a shipped face no source names fails, and so does a named face
    // that is not shipped.
    expect([...shippedFaces].sort()).toEqual([...named].sort());
  });

  it('loads every face the splash, the intro and the sign-in steps draw before the first draw', () => {
    // Imports are not followed, so a component newly drawn on these screens from another folder
    // has to be added to this list.
    const first = facesNamedIn([
      'app/splash',
      'app/intro',
      'session/Login.tsx',
      'session/forms',
      'session/components',
      'common/components/GradientButton.tsx',
      'common/components/OfflineNotice.tsx',
      'common/components/Loader.tsx',
      'common/components/AppStatusBar.tsx',
    ]);
    for (const name of first) expect(firstFontFiles[Fonts[name]]).toBeDefined();
  });

  it('registers each family once, either before or after the first draw', () => {
    const both = Object.keys(firstFontFiles).filter((family) => family in laterFontFiles);
    expect(both).toEqual([]);
  });
});

describe('CommonStyles', () => {
  it('has the 70 text styles, black, with their sizes and faces', () => {
    // The pattern picks out the generated names by parity, size and a capital, leaving layout
    // names out: evenLXBold is size L with face XBold.
    const scale = Object.keys(CommonStyles).filter((k) => /^(even|odd)(XS|S|M|L|XL)[A-Z]/.test(k));
    expect(scale).toHaveLength(70);
    expect(CommonStyles.evenMRegular).toEqual({ color: '#000000', fontSize: 14, fontFamily: 'ProximaNova-Regular' });
    expect(CommonStyles.oddXLSFBold).toEqual({ color: '#000000', fontSize: 19, fontFamily: 'SF-Pro-Text-Bold' });
    // Medium is drawn with the Semibold family, as Fonts has no medium ProximaNova.
    expect(CommonStyles.oddXSMedium).toMatchObject({ fontSize: 11, fontFamily: 'ProximaNova-Semibold' });
    expect(CommonStyles.evenLXBold).toMatchObject({ fontSize: 16, fontFamily: 'ProximaNova-Extrabold' });
  });
});
