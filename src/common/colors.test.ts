/*
 * Holds `Colors` to the style sheet: each entry must equal the variable of that name in the first
 * `:root` block.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Colors } from './colors';

test('the colours set from code are the theme colours of the style sheets', () => {
  const css = readFileSync(join(__dirname, '../app/styles.css'), 'utf8');
  const root = css.slice(css.indexOf(':root {'), css.indexOf('}', css.indexOf(':root {')));
  const variables = Object.fromEntries(
    [...root.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [
      name,
      value.trim().toUpperCase(),
    ]),
  );
  for (const [key, value] of Object.entries(Colors)) {
    // `textMain` looks up `text-main`; the key sits in both pairs so a mismatch names its colour.
    expect([key, variables[key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)]]).toEqual([key, value]);
  }
});
