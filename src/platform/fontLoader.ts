// Loads font files under their family names: family name -> bundled font module.
// A failed load rejects; it may be tried again.
export declare function loadFontFiles(files: Record<string, number>): Promise<void>;
