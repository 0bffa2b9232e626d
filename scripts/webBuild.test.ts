/*
 * Runs the web export twice, as a store build and as a preview build, and reads the written files
 * to see what each one carries. Both exports run once, before the tests, into one temp folder that
 * all the tests read, so a test must not change the files there.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { exportWebBuild } from './webBuild';

/**
 * The paths are relative to `dir` and include folders, so callers filter by extension before they
 * read anything.
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' });
}

/** Every script file the export wrote, read as text. */
function scriptsOf(dir: string): string {
  // Matching the end of the name leaves out the `.js.br` and `.js.gz` copies, whose bytes cannot
  // be searched as text.
  return filesOf(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

describe('the store build of the browser app', () => {
  let dir: string;
  // Two whole exports run here one after the other, hence the limit of 300,000 ms, five minutes,
  // in place of Jest's default of five seconds.
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'larderon-web-'));
    exportWebBuild({ outputDir: path.join(dir, 'store'), quiet: true });
    exportWebBuild({ outputDir: path.join(dir, 'preview'), preview: true, quiet: true });
  }, 300_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('carries no test hook and no preview start; the preview build does', () => {
    const store = scriptsOf(path.join(dir, 'store'));
    const preview = scriptsOf(path.join(dir, 'preview'));
    // the app itself is there (the default branch is one of its texts)
    expect(store).toContain('EN-MW');
    // the web update stand-in, the analytics call log and the preview's own start (its simulator control)
    for (const hook of ['__larderonUpdates', 'getRecordedCalls', '/__sim/preview-session']) {
      expect(store).not.toContain(hook);
      // Finding the text here shows that the search can see it; without this, renaming a hook
      // would let the store check pass for nothing.
      expect(preview).toContain(hook);
    }
  });

  it('loads only the first bundle with the page, and names the shared modules for the screens to fetch', () => {
    const html = readFileSync(path.join(dir, 'store', 'index.html'), 'utf8');
    const pageScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    expect(pageScripts.some((src) => src.includes('__common'))).toBe(false);
    expect(pageScripts.some((src) => /\/index-[0-9a-f]+\.js$/.test(src))).toBe(true);
    const note = /<meta name="larderon-shared-scripts" content="([^"]+)"/.exec(html);
    // `deferSharedScripts` writes the note only when it took a `__common` script out of the page,
    // so a missing note means its tag pattern matched nothing.
    expect(note).not.toBeNull();
    for (const src of note![1].split(' ')) {
      expect(src).toMatch(/\/__common-[0-9a-f]+\.js$/);
      expect(readFileSync(path.join(dir, 'store', src), 'utf8')).toContain('__d(');
    }
  });

  it('has the page ask at once for the two text faces and, in the store build, the first screens', () => {
    const preloads = (build: string) =>
      [
        ...readFileSync(path.join(dir, build, 'index.html'), 'utf8').matchAll(/<link rel="preload" href="([^"]+)"/g),
      ].map((match) => match[1]);
    for (const build of ['store', 'preview']) {
      // the Latin parts of the WOFF2 faces, regular and semibold; the phones' TTF files are not in the browser build
      const fonts = preloads(build).filter((href) => /\.(woff2|ttf)$/.test(href));
      // Cutting at the first dot drops the content hash and the extension, so the names hold when
      // the font's hash changes; sorting removes any dependence on the folder's listing order.
      expect(fonts.map((href) => path.basename(href).split('.')[0]).sort()).toEqual([
        'open-sans-latin-400-normal',
        'open-sans-latin-600-normal',
      ]);
      expect(filesOf(path.join(dir, build)).some((file) => file.endsWith('.ttf'))).toBe(false);
      // every preloaded file is one the build wrote
      for (const href of preloads(build)) expect(readFileSync(path.join(dir, build, href)).length).toBeGreaterThan(0);
    }
    const screens = (build: string) =>
      preloads(build)
        .filter((href) => href.endsWith('.js'))
        .map((href) => path.basename(href).split('-')[0])
        .sort();
    expect(screens('store')).toEqual(['InitialScreen', 'LoginScreen']);
    // `exportWebBuild` passes `firstScreens: !preview`, so the preview page preloads no scripts at
    // all.
    expect(screens('preview')).toEqual([]);
  });

  it('writes beside each text file, the rewritten page among them, a brotli and a gzip copy of its final bytes', () => {
    const store = path.join(dir, 'store');
    // The pattern is tied to the end of the name; otherwise `index.html.br` would match and be
    // expected to have copies of its own.
    const texts = filesOf(store).filter((file) => /\.(js|html|json)$/.test(file));
    // The page is the file that depends on the order of steps: compressed before its head was
    // rewritten, its copies would unpack to the earlier text and fail the comparison below.
    expect(texts).toContain('index.html');
    for (const file of texts) {
      const bytes = readFileSync(path.join(store, file));
      expect(brotliDecompressSync(readFileSync(path.join(store, `${file}.br`))).equals(bytes)).toBe(true);
      expect(gunzipSync(readFileSync(path.join(store, `${file}.gz`))).equals(bytes)).toBe(true);
    }
    // fonts already compressed are sent as they are
    expect(filesOf(store).some((file) => file.endsWith('.woff2.br'))).toBe(false);
  });
});
