// Runs every bench/*.bench.ts in name order and prints the lines each returns.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

interface Bench {
  run(): Promise<string[]>;
}

const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
const only = process.argv.slice(2);

for (const name of files) {
  if (only.length > 0 && !only.some((part) => name.includes(part))) continue;
  const bench = (await import(join(dir, name))) as Bench;
  console.log(`# ${name}`);
  for (const line of await bench.run()) console.log(line);
}
