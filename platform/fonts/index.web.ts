import type { FontAsset, FontFaces, FontsAdapter } from './types';

export type { FontAsset, FontFaces, FontFile, FontsAdapter } from './types';

/** The address the browser build gives a packaged file (the bundler's export resolves `require` to it). */
function addressOf(source: FontAsset): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  throw new Error('a font file of the browser build resolved to no address');
}

/**
 * The browser's own font loading: each file of a face is registered under the face's family with the characters it
 * draws, and the browser fetches an on-demand part only once a text needs one of them. The files not on demand are
 * loaded before this resolves, so the first drawing is already in the app's faces.
 */
export const fonts = {
  loadFonts: async (faces: FontFaces) => {
    const waits: Promise<unknown>[] = [];
    for (const [family, parts] of Object.entries(faces)) {
      for (const part of parts) {
        const face = new FontFace(family, `url(${JSON.stringify(addressOf(part.source))})`, {
          ...(part.unicodeRange ? { unicodeRange: part.unicodeRange } : {}),
          // a part fetched on demand draws in the fallback face until it is in, rather than leaving a gap
          display: 'swap',
        });
        document.fonts.add(face);
        if (!part.onDemand) waits.push(face.load());
      }
    }
    await Promise.all(waits);
  },
} satisfies FontsAdapter;

export const { loadFonts } = fonts;
