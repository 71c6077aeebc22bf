// Capacitor's JavaScript core and its native Android and iOS runtimes speak one bridge: they must
// come from one release, and so must the command line that syncs them. Fails when package.json
// or package-lock.json names more than one version of them, or a range instead of a version.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const PACKAGES = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
const root = process.argv[2] ?? '.';
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));

const found = PACKAGES.flatMap((name) => [
  [`package.json ${name}`, manifest.dependencies?.[name] ?? manifest.devDependencies?.[name]],
  [`package-lock.json ${name}`, lock.packages?.[`node_modules/${name}`]?.version],
]);
const versions = new Set(found.map(([, version]) => version));
const exact = found.every(([, version]) => /^\d+\.\d+\.\d+$/.test(version ?? ''));

for (const [where, version] of found) console.log(`${where}: ${version ?? 'missing'}`);
if (versions.size !== 1 || !exact) {
  console.error(
    `The Capacitor packages must be on one exact version; found ${[...versions].join(', ')}`,
  );
  process.exit(1);
}
console.log(`The Capacitor packages are all on ${[...versions][0]}.`);
