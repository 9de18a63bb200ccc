// Fails when the JavaScript the start route loads exceeds the budget (gzip bytes): the entry with its
// imports, and the pages a cold start opens (splash, privacy consent, tab frame, the first tab's page).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 150 * 1024;
const START_PAGES = [
  'src/pages/splash/splash_page.tsx',
  'src/app/privacy_alert_page.tsx',
  'src/app/tab_bar_page.tsx',
  'src/pages/home/home_new_page.tsx',
];
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const files = new Set();
function take(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) take(dep);
}
take('index.html');
for (const page of START_PAGES) {
  if (!manifest[page]) console.log(`(no chunk of its own: ${page})`);
  take(page);
}

let total = 0;
for (const file of [...files].filter((f) => f.endsWith('.js')).sort()) {
  const bytes = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += bytes;
  console.log(`${file}  ${(bytes / 1024).toFixed(1)} KB gzip`);
}
console.log(`start route JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB)`);
process.exit(total > BUDGET ? 1 : 0);
