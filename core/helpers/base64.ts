/** Standard Base64 of UTF-8 text, for values the server keeps as Base64 (the keyword history). */
import { decode, encode } from 'base-64';

/** Each UTF-16 string as its UTF-8 bytes, one character per byte (what `encode` takes). */
function toUtf8Bytes(text: string): string {
  let bytes = '';
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0xfffd;
    // a lone surrogate is no character at all: write the replacement character, as TextEncoder does
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes += String.fromCharCode(code);
    } else if (code < 0x800) {
      bytes += String.fromCharCode(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes += String.fromCharCode(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes += String.fromCharCode(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** UTF-8 bytes back to text; throws on a byte sequence that is not UTF-8. */
function fromUtf8Bytes(bytes: string): string {
  let escaped = '';
  for (let i = 0; i < bytes.length; i += 1) {
    escaped += `%${bytes.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

export function encodeBase64Utf8(text: string): string {
  return encode(toUtf8Bytes(text));
}

/**
 * The text of a Base64 value. Bytes that are not UTF-8 are read one character per byte, so a
 * value written by a Latin-1 encoder is still readable. Throws when the value is not Base64.
 */
export function decodeBase64Utf8(value: string): string {
  const bytes = decode(value);
  try {
    return fromUtf8Bytes(bytes);
  } catch {
    return bytes;
  }
}
