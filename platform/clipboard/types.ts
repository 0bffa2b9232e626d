/** The system clipboard, for putting text on it. */
export interface ClipboardAdapter {
  /** Puts the text on the clipboard; resolves false when the platform refused it. Never rejects. */
  setString(text: string): Promise<boolean>;
}
