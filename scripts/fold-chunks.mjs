// The build splits the code the first page needs into many small chunks, shared in different ways
// by the pages and dialogs that import them; each is a request of its own, some found only once
// the one importing them has come, and the browser runs only six at a time. The start's chunks
// are folded into one file for each way the app can start (the enterprise page for a remembered
// user, the login screen for anyone else) and one for what every start needs, Ionic's own
// start-up imports among it; the chunks no start needs stay as the build made them.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { chunkHolding, staticClosure } from './module-graph.mjs';
import { EVERY_START, START_SCREENS } from './start-screens.mjs';

const site = process.argv[2] ?? 'dist/manager-app/browser';
const indexPath = join(site, 'index.html');

function fail(message) {
  console.error(message);
  process.exit(1);
}

let html = readFileSync(indexPath, 'utf8');
const entry = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html);
if (!entry) {
  fail(`${indexPath} has no module script.`);
}
const main = entry[1];

/** Every chunk a start's screens need, main left out. */
function startChunks(holds) {
  const chunks = new Set();
  for (const chunk of holds.map((held) => chunkHolding(site, held))) {
    [chunk, ...staticClosure(site, chunk)].forEach((file) => chunks.add(file));
  }
  chunks.delete(main);
  return chunks;
}

let starts;
let shared;
try {
  starts = START_SCREENS.map(({ template, page, alsoShows }) => ({
    name: template,
    chunks: startChunks([page, ...alsoShows]),
  }));
  shared = startChunks(EVERY_START);
} catch (error) {
  fail(error.message);
}
for (const file of starts[0].chunks) {
  if (starts.every(({ chunks }) => chunks.has(file))) shared.add(file);
}
// Each chunk in one group at most: what every start needs in the shared one.
const groups = [
  { name: 'start-shared', test: (id) => shared.has(id) },
  ...starts.map(({ name, chunks }) => ({ name, test: (id) => chunks.has(id) && !shared.has(id) })),
];

const read = new Set();
const bundle = await rolldown({
  input: main,
  // The entry's exports are main.js's own; a folded chunk may add to them.
  preserveEntrySignatures: 'allow-extension',
  plugins: [
    {
      name: 'built-chunks',
      resolveId(source) {
        const file = source.startsWith('./') ? source.slice(2) : source;
        return /^[\w.-]+\.js$/.test(file) ? join(site, file) : { id: source, external: true };
      },
      load(id) {
        read.add(id);
        return readFileSync(id, 'utf8');
      },
    },
  ],
});
let output;
try {
  ({ output } = await bundle.generate({
    format: 'es',
    // Compressed by the build already. Joining gives clashing short names long suffixes
    // (`T$3`, thousands of them in main.js): mangled again, they are short once more.
    minify: { mangle: true, compress: false },
    entryFileNames: 'main-[hash].js',
    // Named as the build names its chunks, which the server keeps for a year.
    chunkFileNames: 'chunk-[hash].js',
    codeSplitting: {
      // Each group holds its own imports already, main.js aside, which must stay on its own.
      includeDependenciesRecursively: false,
      groups: groups.map(({ name, test }) => ({
        name,
        test: (id) => test(id.slice(id.lastIndexOf('/') + 1)),
      })),
    },
  }));
} finally {
  await bundle.close();
}

for (const file of read) rmSync(file);
for (const chunk of output) {
  writeFileSync(join(site, chunk.fileName), chunk.type === 'chunk' ? chunk.code : chunk.source);
}
const newMain = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
html = html
  .replace(entry[0], entry[0].replace(main, newMain.fileName))
  // The build's own hints name files that are gone; the hint scripts write them anew.
  .replace(/<link rel="modulepreload" href="[^"]+">/g, '');
writeFileSync(indexPath, html);
console.log(`Folded ${read.size} scripts into ${output.length}.`);
