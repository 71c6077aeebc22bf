// Angular's build hints at most ten of the first load's scripts; the others are found only once
// the scripts importing them have arrived, a round trip each. Hint every one of them instead.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const site = process.argv[2] ?? 'dist/manager-app/browser';
const indexPath = join(site, 'index.html');

/** The chunks a built script imports statically; import() calls are left out. */
function staticImports(source) {
  const found = new Set();
  for (const match of source.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)) {
    found.add(match[1]);
  }
  return found;
}

function firstLoad(entry) {
  const seen = new Set();
  const waiting = [entry];
  while (waiting.length > 0) {
    const file = waiting.pop();
    if (!seen.has(file)) {
      seen.add(file);
      waiting.push(...staticImports(readFileSync(join(site, file), 'utf8')));
    }
  }
  seen.delete(entry);
  return [...seen].sort();
}

if (!existsSync(indexPath)) {
  console.error(`${indexPath} does not exist: build the app first.`);
  process.exit(1);
}
let html = readFileSync(indexPath, 'utf8');
const entry = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html);
if (!entry) {
  console.error(`${indexPath} has no module script.`);
  process.exit(1);
}
const hinted = new Set(
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]),
);
const missing = firstLoad(entry[1]).filter((file) => !hinted.has(file));
html = html.replace(
  entry[0],
  missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('') + entry[0],
);
writeFileSync(indexPath, html);
