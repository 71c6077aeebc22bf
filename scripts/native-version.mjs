// Writes package.json's version into the native projects; runs after every `npx cap sync`
// (the capacitor:sync:after hook), for the platform being synced or, run by hand, for both.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
  throw new Error(
    `package.json's version "${version}" must be major.minor.patch, minor and patch below 100`,
  );
}
// The stores want a build number that only grows: 2.2.0 becomes 20200.
const build = Number(parts[1]) * 10_000 + Number(parts[2]) * 100 + Number(parts[3]);

const edits = {
  android: [
    'android/app/build.gradle',
    [
      [/versionCode \d+/, `versionCode ${build}`],
      [/versionName "[^"]*"/, `versionName "${version}"`],
    ],
  ],
  ios: [
    'ios/App/App.xcodeproj/project.pbxproj',
    [
      [/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`],
      [/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${build};`],
    ],
  ],
};

const platform = process.env.CAPACITOR_PLATFORM_NAME;
for (const [name, [file, replacements]] of Object.entries(edits)) {
  if (platform && platform !== name) continue;
  const path = join(root, file);
  let text = readFileSync(path, 'utf8');
  for (const [pattern, replacement] of replacements) {
    if (!pattern.test(text)) throw new Error(`${file} has no ${pattern}`);
    text = text.replace(pattern, replacement);
  }
  writeFileSync(path, text);
}
