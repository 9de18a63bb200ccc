// Adds up every run into one line, "N passed, N failed": the unit and end-to-end runs by their
// tests, every other check (type check, lint, build, size) as one each.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const checks = readFileSync('.reports/checks.txt', 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => ({ ok: line.startsWith('pass '), name: line.slice(5) }));

const unit = read('.reports/unit.json');
const e2e = read('.reports/e2e.json');
const runs = {
  'unit tests': unit && { passed: unit.numPassedTests, failed: unit.numFailedTests },
  'end-to-end tests': e2e && {
    passed: (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0),
    failed: e2e.stats.unexpected ?? 0,
  },
};

/** The unit run's report of errors thrown outside its tests, at most 40 lines. */
function outsideTests(path) {
  if (!existsSync(path)) return [];
  // Without the terminal's colour codes.
  const colour = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');
  const lines = readFileSync(path, 'utf8').replace(colour, '').split('\n');
  const from = lines.findIndex((line) => /Unhandled|Failed Suites|FAIL /.test(line));
  return from < 0 ? lines.slice(-15) : lines.slice(from, from + 40);
}

const quiet = [];
let passed = 0;
let failed = 0;
for (const check of checks) {
  const run = runs[check.name];
  if (run) {
    passed += run.passed;
    failed += run.failed;
    // A run that failed without a failing test (it crashed, or ran none) still counts as a failure.
    if (!check.ok && run.failed === 0) {
      failed++;
      quiet.push(check.name);
    }
  } else if (check.ok) {
    passed++;
  } else {
    failed++;
    quiet.push(check.name);
  }
}
// The end of the output is what a reader sees first: name the checks that failed with no failing test, and
// what the unit run said outside its tests.
for (const name of quiet) console.log(`!! ${name} failed without a failing test`);
if (quiet.includes('unit tests')) for (const line of outsideTests('.reports/unit.log')) console.log(line);
if (e2e?.stats.flaky)
  console.log(`(${e2e.stats.flaky} end-to-end tests passed only on their second run: flaky)`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
