// The first page's code, and that of what it shows at once, would be fetched only once the app has
// started and read the device records, and its imports a round trip later. The document lists
// them instead, for public/remembered-start.js to hint at once: the enterprise page and the
// loading indicator when a user is remembered, the login screen when nobody is. Each start's code
// is the chunk of its page, into which scripts/fold-chunks.mjs has folded the rest, and its imports.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chunkHolding, modulePreloads, staticClosure } from './module-graph.mjs';
import { START_SCREENS } from './start-screens.mjs';

const site = process.argv[2] ?? 'dist/manager-app/browser';
const indexPath = join(site, 'index.html');

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!existsSync(indexPath)) {
  fail(`${indexPath} does not exist: build the app first.`);
}
let html = readFileSync(indexPath, 'utf8');
const entry = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html);
if (!entry) {
  fail(`${indexPath} has no module script.`);
}
// What the document hints already.
const inDocument = new Set([
  entry[1],
  ...[...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]),
]);
let templates = '';
try {
  for (const { template, page } of START_SCREENS) {
    const chunk = chunkHolding(site, page);
    const hinted = [chunk, ...staticClosure(site, chunk)].filter((file) => !inDocument.has(file));
    templates += `<template id="${template}">${modulePreloads(hinted)}</template>`;
  }
} catch (error) {
  fail(error.message);
}
html = html.replace(
  '</head>',
  `${templates}<script src="remembered-start.js" async></script></head>`,
);
writeFileSync(indexPath, html);
