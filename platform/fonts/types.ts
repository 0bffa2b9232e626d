/** A font file packaged with the app, as the bundler resolves it (`require` of the file). */
export type FontAsset = number | string | { uri: string };

export interface FontsAdapter {
  /** Registers each file under its family name; resolves once every face can be drawn. */
  loadFonts(faces: Readonly<Record<string, FontAsset>>): Promise<void>;
}
