/**
 * App modules compiled the way one platform's build compiles them: each module of ours is run through the project's
 * Babel configuration (babel-preset-expo) with that platform's caller, as the bundler would, and evaluated on its
 * own, so a test can compare what the native and web builds make of the same source. The native settings turn every
 * object spread into `Object.assign`; the web's keep the spread. Packages are loaded as Node loads them.
 */
import { transformSync, type TransformCaller } from '@babel/core';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export type BuildPlatform = 'ios' | 'android' | 'web';

const ROOT = path.resolve(__dirname, '..');
const requirePackage = createRequire(path.join(ROOT, 'package.json'));

type ModuleExports = Record<string, unknown>;

function candidates(base: string, platform: BuildPlatform): string[] {
  const platformExtensions = platform === 'web' ? ['.web'] : [`.${platform}`, '.native'];
  const extensions = [...platformExtensions, ''].flatMap((prefix) => [`${prefix}.ts`, `${prefix}.tsx`, `${prefix}.js`]);
  return [base, ...extensions.map((ext) => base + ext), ...extensions.map((ext) => path.join(base, `index${ext}`))];
}

function resolveSource(specifier: string, fromDir: string, platform: BuildPlatform): string {
  const base = path.resolve(fromDir, specifier);
  const found = candidates(base, platform).find((file) => existsSync(file) && statSync(file).isFile());
  if (found === undefined) throw new Error(`No module ${specifier} from ${fromDir}`);
  return found;
}

/** What the bundler tells the preset about the build: babel-preset-expo picks its settings by `platform`. */
function bundlerCaller(platform: BuildPlatform): TransformCaller {
  const caller: TransformCaller & { platform: BuildPlatform; isDev: boolean } = {
    name: 'metro',
    platform,
    isDev: false,
    supportsStaticESM: false,
  };
  return caller;
}

/** The source text of a module of ours as the platform's build compiles it. */
export function compileForPlatform(file: string, platform: BuildPlatform, source = readFileSync(file, 'utf8')): string {
  const result = transformSync(source, {
    filename: file,
    cwd: ROOT,
    root: ROOT,
    babelrc: false,
    configFile: path.join(ROOT, 'babel.config.js'),
    caller: bundlerCaller(platform),
  });
  if (!result?.code) throw new Error(`Nothing compiled from ${file}`);
  return result.code;
}

/** Loads modules of ours compiled for one platform; each loader keeps its own module registry. */
export function platformBuild(platform: BuildPlatform): {
  load: (fileFromRoot: string) => ModuleExports;
  evaluate: (source: string) => ModuleExports;
} {
  const registry = new Map<string, { exports: ModuleExports }>();

  const run = (file: string, code: string, module: { exports: ModuleExports }): void => {
    const dir = path.dirname(file);
    const localRequire = (specifier: string): unknown =>
      specifier.startsWith('.') ? loadFile(resolveSource(specifier, dir, platform)) : requirePackage(specifier);
    const body = new Function('exports', 'require', 'module', '__filename', '__dirname', code) as (
      ...args: unknown[]
    ) => void;
    body(module.exports, localRequire, module, file, dir);
  };

  function loadFile(file: string): ModuleExports {
    const held = registry.get(file);
    if (held) return held.exports;
    const module = { exports: {} as ModuleExports };
    registry.set(file, module);
    run(file, compileForPlatform(file, platform), module);
    return module.exports;
  }

  return {
    load: (fileFromRoot) => loadFile(resolveSource(`./${fileFromRoot}`, ROOT, platform)),
    evaluate: (source) => {
      const file = path.join(ROOT, 'testing', `inline.${platform}.ts`);
      const module = { exports: {} as ModuleExports };
      run(file, compileForPlatform(file, platform, source), module);
      return module.exports;
    },
  };
}
