/**
 * Loads the faces, each under its family name, with the browser's own font loading (the page
 * preloads the files); rejects if one cannot be loaded. expo-font would only add weight here.
 */
export async function loadFonts(files: Record<string, { uri: string }>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, { uri }]) => {
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
      document.fonts.add(await face.load());
    }),
  );
}
