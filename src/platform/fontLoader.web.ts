import { Asset } from 'expo-asset';

// Each face is added to the document's font set and fetched at once. expo-font's web loader
// re-inserts its style sheet on every call, which makes the browser drop and re-fetch every
// face already in use the next time it draws with it (and lose them all when offline then).
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, module]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`);
      document.fonts.add(face);
      try {
        await face.load();
      } catch (error) {
        document.fonts.delete(face);
        throw error;
      }
    }),
  );
}
