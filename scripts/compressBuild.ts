import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What a browser gets smaller over the wire: text, and fonts that are not compressed already (WOFF2 is). */
const COMPRESSIBLE = /\.(js|html|css|json|map|svg|txt|ttf|otf)$/;

/** The compressed copies a file of the build gets beside it, by the `Content-Encoding` each is sent with. */
export const COMPRESSED_COPIES = { br: '.br', gzip: '.gz' } as const;

/** The file's bytes as brotli (the strongest setting) and as gzip (level 9), the encodings the server can send. */
export function compressFile(bytes: Buffer): Record<keyof typeof COMPRESSED_COPIES, Buffer> {
  return {
    br: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzip: gzipSync(bytes, { level: 9 }),
  };
}

/**
 * Writes a `.br` and a `.gz` copy beside every compressible file of an exported build, so the server sends the
 * encoding a browser asks for without squeezing the file again on every request. It runs once the build's files
 * are final: a file changed afterwards would be sent compressed as it was.
 */
export function compressBuild(outputDir: string): void {
  const files = readdirSync(outputDir, { recursive: true, encoding: 'utf8' }).filter((file) => COMPRESSIBLE.test(file));
  for (const file of files) {
    const full = path.join(outputDir, file);
    const copies = compressFile(readFileSync(full));
    for (const [encoding, suffix] of Object.entries(COMPRESSED_COPIES)) {
      writeFileSync(full + suffix, copies[encoding as keyof typeof COMPRESSED_COPIES]);
    }
  }
}
