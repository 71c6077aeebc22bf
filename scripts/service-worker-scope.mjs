// The service worker's gate (public/service-worker.js) hands Angular's worker only what is the
// app's own: the files this build lists and the app's own page addresses. It must decide at once
// for each request, so it reads them from a script written here, from the build's ngsw.json.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const site = process.argv[2] ?? 'dist/manager-app/browser';
const manifestPath = join(site, 'ngsw.json');
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} does not exist: run ngsw-config first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const scope = {
  files: manifest.assetGroups.flatMap((group) => group.urls),
  filePatterns: [
    ...manifest.assetGroups.flatMap((group) => group.patterns),
    ...manifest.dataGroups.flatMap((group) => group.patterns),
  ],
  navigations: manifest.navigationUrls,
};
writeFileSync(
  join(site, 'service-worker-scope.js'),
  `// Written by scripts/service-worker-scope.mjs from ngsw.json.\nself.appScope = ${JSON.stringify(scope)};\n`,
);
