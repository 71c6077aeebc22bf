import type { CapacitorConfig } from '@capacitor/cli';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** What `npx cap sync` reads besides the native projects: the version hook and its settings. */
const PROJECT_FILES = ['package.json', 'scripts/native-version.mjs'];
/** Packages the sync needs whether or not they carry a native part. */
const CAPACITOR_PACKAGES = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];

export interface NativeCopy {
  readonly dir: string;
  remove(): void;
}

function packageJson(dir: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>;
}

/** The app's dependencies that Capacitor syncs into the native projects: its plugins. */
function syncedPackages(root: string): string[] {
  const dependencies = Object.keys(packageJson(root)['dependencies'] ?? {});
  const plugins = dependencies.filter(
    (name) => packageJson(join(root, 'node_modules', name))['capacitor'] !== undefined,
  );
  return [...new Set([...CAPACITOR_PACKAGES, ...plugins])];
}

/**
 * Runs `npx cap sync` on a scratch copy of the committed native projects, the web build and
 * the packages the sync reads, so that the checkout stays as it was. The copy holds real
 * folders, not links: Capacitor writes paths relative to where the packages really are.
 */
export function syncedNativeCopy(
  root: string,
  trackedFiles: readonly string[],
  config: CapacitorConfig,
): NativeCopy {
  const dir = mkdtempSync(join(tmpdir(), 'manager-app-native-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const file of [...trackedFiles, ...PROJECT_FILES]) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      cpSync(join(root, file), join(dir, file));
    }
    for (const name of syncedPackages(root)) {
      cpSync(join(root, 'node_modules', name), join(dir, 'node_modules', name), {
        recursive: true,
      });
    }
    const webDir = config.webDir ?? 'www';
    cpSync(join(root, webDir), join(dir, webDir), { recursive: true });
    // The settings as the CLI reads them from capacitor.config.ts, without TypeScript at hand.
    writeFileSync(join(dir, 'capacitor.config.json'), JSON.stringify(config, null, 2));
    const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
    execFileSync(process.execPath, [cli, 'sync'], { cwd: dir, stdio: 'pipe' });
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, remove };
}
