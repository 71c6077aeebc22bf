// The import rules of the whole tree; `npm run check:imports` (part of `npm test`) enforces them.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle: some file of it has to move or split.',
      from: { path: '^(src|contract|backoffice|e2e|bench)/' },
      to: { circular: true },
    },
    {
      name: 'app-code-stays-in-the-app',
      severity: 'error',
      comment:
        'The demo back office, the end-to-end tests and the benchmark share the app only through the contract.',
      from: { path: '^(backoffice|e2e|bench)/' },
      to: { path: '^src/' },
    },
    {
      name: 'services-below-the-screens',
      severity: 'error',
      comment: 'Services tell the screens through events; they never import them.',
      from: { path: '^src/app/services/' },
      to: { path: '^src/app/(shell|pages|navigation|components|charts|date-selection)/' },
    },
    {
      name: 'shared-code-below-the-pages',
      severity: 'error',
      comment: 'Shared code serves the pages and the shell; only the shell loads the pages.',
      from: { path: '^src/app/(navigation|components|charts|date-selection|models)/' },
      to: { path: '^src/app/(shell|pages)/' },
    },
    {
      name: 'pages-below-the-shell',
      severity: 'error',
      from: { path: '^src/app/pages/' },
      to: { path: '^src/app/shell/' },
    },
    {
      name: 'framework-seams-stand-alone',
      severity: 'error',
      comment:
        'The seams reach into the frameworks and nothing else: any layer may call them (docs/UPGRADING.md).',
      from: { path: '^src/app/framework-seams/', pathNot: '[.]test[.]ts$' },
      to: { path: '^src/', pathNot: '^src/app/framework-seams/' },
    },
    {
      name: 'models-are-records',
      severity: 'error',
      comment: 'Records and their types import nothing but other records and the contract.',
      from: { path: '^src/app/models/' },
      to: { path: '^src/', pathNot: '^src/app/models/' },
    },
    {
      name: 'contract-stands-alone',
      severity: 'error',
      comment: 'The app, the demo back office and the end-to-end tests all import the contract.',
      from: { path: '^contract/', pathNot: '[.]test[.]ts$' },
      // Besides itself, only the types that json-schema-to-ts reads from a schema: no code.
      to: { pathNot: '^(contract/|node_modules/json-schema-to-ts/)' },
    },
    {
      name: 'contract-schema-types-only',
      severity: 'error',
      from: { path: '^contract/' },
      to: { path: '^node_modules/json-schema-to-ts/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
  },
};
