import { Colors, CommonStyles, Fonts } from '..';
import { fontFiles } from '../fontFiles';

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
    const alpha = (c: string) => parseInt(c.slice(7, 9), 16) / 255;
    expect(Colors.BUTTON_COLOR.slice(0, 7)).toBe(Colors.OVERLAY_COLOR);
    expect(alpha(Colors.BUTTON_COLOR)).toBeCloseTo(0.11, 2);
    expect(alpha(Colors.TAB_BACKGROUND)).toBeCloseTo(0.3, 2);
  });
});

describe('Fonts', () => {
  it('registers a font file under every family the table names', () => {
    expect(Object.keys(Fonts)).toHaveLength(28);
    for (const family of Object.values(Fonts)) expect(fontFiles[family]).toBeDefined();
  });
});

describe('CommonStyles', () => {
  it('has the 70 text styles, black, with their sizes and faces', () => {
    const scale = Object.keys(CommonStyles).filter((k) => /^(even|odd)(XS|S|M|L|XL)[A-Z]/.test(k));
    expect(scale).toHaveLength(70);
    expect(CommonStyles.evenMRegular).toEqual({ color: '#000000', fontSize: 14, fontFamily: 'ProximaNova-Regular' });
    expect(CommonStyles.oddXLSFBold).toEqual({ color: '#000000', fontSize: 19, fontFamily: 'SF-Pro-Text-Bold' });
    expect(CommonStyles.oddXSMedium).toMatchObject({ fontSize: 11, fontFamily: 'ProximaNova-Semibold' });
    expect(CommonStyles.evenLXBold).toMatchObject({ fontSize: 16, fontFamily: 'ProximaNova-Extrabold' });
  });
});
