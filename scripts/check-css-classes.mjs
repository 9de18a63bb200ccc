// Fails when one class is defined at top level by two style sheets: every sheet is loaded for good once its
// page has been opened, so a second definition restyles the other sheet's elements from then on.
// A class counts as defined by a sheet when it stands in the first compound of one of its selectors; classes
// under another class (`.poster-sheet .alert-backdrop`) or inside `:has()`/`:not()` only scope the rule.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
/** At-rules whose block holds rules again; the others (keyframes, font faces) hold no selectors. */
const GROUPING = /^@(media|supports|layer|container|document|scope)\b/;

function sheets(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Splits at `separator` characters that lie outside brackets and parentheses. */
function splitTop(text, separator) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '(' || ch === '[') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (depth === 0 && separator.test(ch)) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** The selector lists of every style rule, at top level or inside grouping at-rules. */
function selectorsOf(css) {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, '""');
  const found = [];
  // Each open block: true when it holds rules (the sheet itself or a grouping at-rule).
  const stack = [true];
  let prelude = '';
  for (const ch of text) {
    if (ch === '{') {
      const head = prelude.trim();
      const holdsRules = stack[stack.length - 1];
      if (holdsRules && head !== '' && !head.startsWith('@')) found.push(head);
      stack.push(holdsRules && GROUPING.test(head));
      prelude = '';
    } else if (ch === '}') {
      stack.pop();
      prelude = '';
    } else if (ch === ';') {
      prelude = '';
    } else {
      prelude += ch;
    }
  }
  return found;
}

/** Classes a selector list defines: those of each selector's first compound, outside any parentheses. */
function definedClasses(selectorList) {
  const classes = new Set();
  for (const selector of splitTop(selectorList, /,/)) {
    const first = splitTop(selector.trim(), /[\s>+~]/)[0] ?? '';
    const bare = first.replace(/\((?:[^()]|\([^()]*\))*\)/g, '');
    for (const match of bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) classes.add(match[1]);
  }
  return classes;
}

const owners = new Map();
const files = sheets(join(root, 'src')).sort();
for (const file of files) {
  const name = relative(root, file);
  for (const list of selectorsOf(readFileSync(file, 'utf8'))) {
    for (const cls of definedClasses(list)) {
      if (!owners.has(cls)) owners.set(cls, new Set());
      owners.get(cls).add(name);
    }
  }
}

const clashes = [...owners].filter(([, names]) => names.size > 1).sort(([a], [b]) => a.localeCompare(b));
for (const [cls, names] of clashes) console.error(`.${cls} is defined in ${[...names].join(', ')}`);
console.log(
  `${owners.size} classes in ${files.length} style sheets, ${clashes.length} defined in more than one`,
);
process.exitCode = clashes.length > 0 ? 1 : 0;
