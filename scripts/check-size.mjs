// Fails when the JavaScript the start route loads exceeds the budget (gzip bytes).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 200 * 1024;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const start = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) start.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) start.add(m[1]);
let total = 0;
for (const src of start) {
  const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, ''))), { level: 9 }).length;
  total += bytes;
  console.log(`${src}  ${(bytes / 1024).toFixed(1)} KB gzip`);
}
console.log(`start route JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB)`);
process.exit(total > BUDGET ? 1 : 0);
