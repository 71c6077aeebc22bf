// Angular's build hints at most ten of the first load's scripts; the others are found only once
// the scripts importing them have arrived, a round trip each. Hint every one of them instead.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { modulePreloads, staticClosure } from './module-graph.mjs';

const site = process.argv[2] ?? 'dist/manager-app/browser';
const indexPath = join(site, 'index.html');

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
const missing = staticClosure(site, entry[1]).filter((file) => !hinted.has(file));
html = html.replace(entry[0], modulePreloads(missing) + entry[0]);
writeFileSync(indexPath, html);
