import { readdirSync } from 'node:fs';
import path from 'node:path';

// Every bench/*.bench.ts exports a default run() that prints its own ratios. One that fails says why and the others
// still run, so a run prints every figure it can; the run then ends with a failure.
async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  const failed: string[] = [];
  for (const file of files) {
    console.log(`\n== ${file}`);
    try {
      const mod = (await import(path.join(__dirname, file))) as { default: () => Promise<void> };
      await mod.default();
    } catch (error) {
      failed.push(file);
      console.error(`${file} failed:`, error instanceof Error ? error.message : error);
    }
  }
  if (failed.length > 0) {
    console.error(`\nfailed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
