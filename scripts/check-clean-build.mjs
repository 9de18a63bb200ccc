// Fails when a build with a server address still holds the mock server: its worker, its web pages and
// pictures, its handlers and fixtures, or the test hooks.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'lumora-server-build-'));
const FORBIDDEN_PATHS = ['mockServiceWorker.js', 'mock', 'assets/imgs/mock'];
// Texts only the mock server, its fixtures or the test hooks put into a bundle.
const FORBIDDEN_TEXTS = [
  'mockServiceWorker',
  '[MSW]',
  'tk-customer-10086',
  'mock: no handler for',
  '__mock',
  '__platform',
  'installTestHooks',
  // The mock server's reply delay.
  'nextReplyDelay',
  // Adapters' own hooks, which their modules register only in builds that carry test hooks.
  'seedHistory',
  'receiveGroupText',
  'answerPayment',
];

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const problems = [];
try {
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_SERVER_URL: 'https://server.example.com' } },
  );
  for (const path of FORBIDDEN_PATHS)
    if (existsSync(join(outDir, path))) problems.push(`${path} is in the output`);
  for (const file of files(outDir).filter((f) => /\.(js|html|css)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    for (const needle of FORBIDDEN_TEXTS) {
      if (text.includes(needle)) problems.push(`${relative(outDir, file)} holds "${needle}"`);
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

for (const problem of problems) console.log(problem);
console.log(
  problems.length === 0
    ? 'server build: no mock server, fixtures or test hooks'
    : 'server build is not clean',
);
process.exit(problems.length === 0 ? 0 : 1);
