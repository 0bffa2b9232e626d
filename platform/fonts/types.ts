/** A font file packaged with the app, as the bundler resolves it (`require` of the file). */
export type FontAsset = number | string | { uri: string };

/** One file of a face: the whole face, or in the browser the part of it that draws some characters. */
export interface FontFile {
  source: FontAsset;
  /** the characters this file draws (a CSS `unicode-range`); every character of the face when absent */
  unicodeRange?: string;
  /** fetched only once a text needs one of its characters, and not waited for */
  onDemand?: boolean;
}

/** A face's files, by family name. */
export type FontFaces = Readonly<Record<string, readonly FontFile[]>>;

export interface FontsAdapter {
  /** Registers each face under its family name; resolves once every face can draw what is not on demand. */
  loadFonts(faces: FontFaces): Promise<void>;
}
