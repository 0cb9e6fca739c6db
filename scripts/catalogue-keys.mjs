// Compares the message keys of the English catalogue with the product's fixed key table and with the
// list of added keys in docs/l10n.md.
//
//   node scripts/catalogue-keys.mjs TABLE.md...
//
// The fixed key table is the longest line of the given documents that lists backticked keys starting
// with `about`; two singer-named interest tags are fixed beside it. The script prints every catalogue key
// outside the table and every table key missing from the catalogue, and fails when a key added to the
// catalogue is not listed in docs/l10n.md (or one listed there is no longer added).
import { readFileSync } from 'node:fs';

const SINGER_TAGS = ['ariana_grande', 'billie_eilish'];
const KEY = /^ {2}([A-Za-z0-9_]+):/gm;

function catalogueKeys() {
  const text = readFileSync(new URL('../src/l10n/catalogues/messages-en.ts', import.meta.url), 'utf8');
  const body = text.slice(text.indexOf('export const messages = {'));
  return [...body.matchAll(KEY)].map((match) => match[1]);
}

function tableKeys(paths) {
  const lines = paths.flatMap((path) => readFileSync(path, 'utf8').split('\n'));
  const table = lines.filter((line) => line.startsWith('`about`, ')).sort((a, b) => b.length - a.length)[0];
  if (table === undefined) throw new Error('no key table in the given documents');
  return new Set([...[...table.matchAll(/`([A-Za-z0-9_]+)`/g)].map((match) => match[1]), ...SINGER_TAGS]);
}

function documentedKeys() {
  const text = readFileSync(new URL('../docs/l10n.md', import.meta.url), 'utf8');
  return new Set([...text.matchAll(/^\| `([A-Za-z0-9_]+)` +\|/gm)].map((match) => match[1]));
}

const paths = process.argv.slice(2);
if (paths.length === 0) {
  console.error('usage: node scripts/catalogue-keys.mjs TABLE.md...');
  process.exit(2);
}
const catalogue = catalogueKeys();
const table = tableKeys(paths);
const added = catalogue.filter((key) => !table.has(key));
const missing = [...table].filter((key) => !catalogue.includes(key));
const documented = documentedKeys();
const undocumented = added.filter((key) => !documented.has(key));
const stale = [...documented].filter((key) => !added.includes(key));

console.log(`${catalogue.length} catalogue keys, ${table.size} fixed, ${added.length} added`);
if (missing.length > 0) console.log(`fixed but missing: ${missing.join(', ')}`);
if (undocumented.length > 0) console.log(`added but not in docs/l10n.md: ${undocumented.join(', ')}`);
if (stale.length > 0) console.log(`in docs/l10n.md but not added: ${stale.join(', ')}`);
process.exit(missing.length + undocumented.length + stale.length === 0 ? 0 : 1);
