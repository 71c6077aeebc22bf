import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runStep } from './processes';

export const PROJECT_ROOT = resolve(import.meta.dirname, '..');

/**
 * The blank Ionic side-menu app, kept beside the project's checkout or where BENCH_FLOOR says;
 * checked before anything is built, so that a missing copy is said at once.
 */
export function floorSource(): string {
  const dir = resolve(PROJECT_ROOT, process.env['BENCH_FLOOR'] ?? '../shared/bench-floor');
  if (!existsSync(join(dir, 'package.json'))) {
    throw new Error(
      `The blank Ionic side-menu app the benchmark compares against is missing: no ${join(dir, 'package.json')}.\n` +
        'Point BENCH_FLOOR at a copy of it, for example: BENCH_FLOOR=/path/to/bench-floor npm run bench',
    );
  }
  return dir;
}

export function buildApp(): void {
  runStep('Building the app (production)', 'npm', ['run', 'build'], PROJECT_ROOT);
}

export interface FloorBuild {
  readonly dir: string;
  readonly site: string;
  remove(): void;
}

/** The floor is built outside the project's tree, from a fresh copy, as its README says. */
export function buildFloor(source: string): FloorBuild {
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    cpSync(source, dir, { recursive: true });
    runStep('Installing the floor', 'npm', ['ci', '--no-audit', '--no-fund'], dir);
    runStep('Building the floor', 'npx', ['ng', 'build', 'app'], dir);
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, site: join(dir, 'dist', 'app', 'browser'), remove };
}
