import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The latest modification time of any file below the folders; 0 when there is none. */
export function newestModification(folders: readonly string[]): number {
  let newest = 0;
  const visit = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.isFile()) newest = Math.max(newest, statSync(path).mtimeMs);
    }
  };
  for (const folder of folders) if (existsSync(folder)) visit(folder);
  return newest;
}

/** A build is due when its index.html is missing or older than any source file. */
export function isBuildStale(builtIndex: string, sourceFolders: readonly string[]): boolean {
  if (!existsSync(builtIndex)) return true;
  return statSync(builtIndex).mtimeMs < newestModification(sourceFolders);
}

/** Runs the project's build, showing its output; returns its exit code. */
export function buildApp(projectRoot: string): number {
  const result = spawnSync('npm', ['run', 'build'], {
    cwd: projectRoot,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  return result.status ?? 1;
}
