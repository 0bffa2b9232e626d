import { readdirSync } from 'node:fs';
import path from 'node:path';

// Every bench/*.bench.ts exports a default run() that prints its own ratios.
async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => !only || f.includes(only))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const mod = (await import(path.join(__dirname, file))) as { default: () => Promise<void> };
    await mod.default();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
