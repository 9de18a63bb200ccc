// Fails when a chunk that must be compiled as it loads lacks the engine's hint: the long lists' virtualizer
// runs nearly all of its code in the one task that hands a list over to it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const COMPILED_ON_LOAD = ['src/components/lists/virtual_kit.ts'];
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

let failed = 0;
for (const key of COMPILED_ON_LOAD) {
  const chunk = manifest[key];
  if (!chunk) {
    console.log(`no chunk of its own: ${key}`);
    failed++;
    continue;
  }
  const hinted = readFileSync(join(dist, chunk.file), 'utf8').startsWith(HINT);
  console.log(`${chunk.file} (${key}): ${hinted ? 'compiled as it loads' : 'NO compile hint'}`);
  if (!hinted) failed++;
}
// Every other chunk is compiled as its functions are first called.
const others = Object.entries(manifest).filter(
  ([key, chunk]) =>
    !COMPILED_ON_LOAD.includes(key) &&
    chunk.file.endsWith('.js') &&
    readFileSync(join(dist, chunk.file), 'utf8').startsWith(HINT),
);
for (const [key, chunk] of others) console.log(`${chunk.file} (${key}): hinted, and should not be`);
process.exit(failed + others.length > 0 ? 1 : 0);
