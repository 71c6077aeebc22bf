/*
 * Checks two things that lie outside the app's own source: the wording of Chromium's error for a
 * failed dynamic import, and the files a finished build leaves on disk. The build tests open no
 * page. They compare index.html, the built scripts and the licence list with one another. Since
 * index.html is read in the describe body, a build has to exist before the tests are collected,
 * not just before they run.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { expect, test } from './support/fixtures';

// What the app relies on in Chromium and in the build's output, where no unit test can reach
// (docs/UPGRADING.md lists every seam and its test).

const BUILD = resolve(__dirname, '..', process.env['APP_DIR'] ?? 'dist/manager-app/browser');

test.describe('Chromium', () => {
  // A service worker could answer the request itself, and page.route would then not see it to
  // abort it.
  test.use({ serviceWorkers: 'block' });

  test('names the address of a module it failed to fetch (framework-seams/code-fetch.ts)', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await page.route('**/never-built.js', (route) => route.abort('internetdisconnected'));
    // The rejection is turned into a string inside the page. An import that succeeds gives
    // 'fetched', so it fails the comparison below.
    const message = await page.evaluate(
      (address) =>
        import(address).then(
          () => 'fetched',
          (error: unknown) => (error instanceof Error ? error.message : String(error)),
        ),
      '/never-built.js',
    );
    expect(message).toBe(
      `Failed to fetch dynamically imported module: ${new URL('/never-built.js', baseURL).href}`,
    );
  });
});

/** The scripts a built script imports statically, as TypeScript's parser reads them. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(join(BUILD, file), 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  // Looks at top-level statements only, so a dynamic import() is left out, while `export … from`
  // counts because it loads its module too. The leading './' goes, so './chunk-a.js' becomes
  // 'chunk-a.js' and can be compared with the names in index.html.
  return source.statements.flatMap((statement) =>
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
    statement.moduleSpecifier &&
    ts.isStringLiteral(statement.moduleSpecifier)
      ? [statement.moduleSpecifier.text.replace(/^\.\//, '')]
      : [],
  );
}

function hrefs(html: string): string[] {
  return [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]!);
}

test.describe('the production build', () => {
  const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
  const entry = /<script src="([^"]+)" type="module">/.exec(html)?.[1] ?? '';
  const remembered = /<template id="remembered-start">(.*?)<\/template>/.exec(html)?.[1] ?? '';
  // The template's hints are cut out first, or they would be counted among those of the page
  // itself.
  const inHead = hrefs(html.replace(remembered, ''));
  const rememberedHints = hrefs(remembered);

  test('merges the first load into one script (NG_BUILD_OPTIMIZE_CHUNKS)', () => {
    expect(entry).toMatch(/^main-/);
    expect(staticImports(entry)).toEqual([]);
  });

  test('hints every script a hinted script imports (scripts/preload-*.mjs, module-graph.mjs)', () => {
    expect(rememberedHints.length).toBeGreaterThan(1);
    const hinted = new Set([entry, ...inHead, ...rememberedHints]);
    const imports = [...hinted].flatMap((file) =>
      staticImports(file).map((imported) => ({ file, imported })),
    );
    // The enterprise page's code imports shared chunks: a parse that finds none proves nothing.
    expect(imports.length).toBeGreaterThan(0);
    const missing = imports
      .filter(({ imported }) => !hinted.has(imported))
      .map(({ file, imported }) => `${file} imports ${imported}`);
    expect(missing).toEqual([]);
  });

  test('names each bundled licence once, atomico too (scripts/add-licence-notices.mjs)', () => {
    const licences = readFileSync(join(BUILD, '..', '3rdpartylicenses.txt'), 'utf8');
    const packages = [...licences.matchAll(/^Package: (.+)$/gm)].map((match) => match[1]!);
    expect(packages).toContain('atomico');
    // A Set drops repeats, so the two counts agree only when no package is named twice.
    expect(packages.length).toBe(new Set(packages).size);
  });
});
