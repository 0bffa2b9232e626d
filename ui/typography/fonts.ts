/** The two text faces; the app root registers them under exactly these names before the first drawing. */
export const FONT_FAMILY = Object.freeze({
  REGULAR: 'open-sans',
  BOLD: 'open-sans-bold',
});
