// The import rules of the app's folders; `npm run check:imports` (part of `npm test`) enforces them.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle: some file of it has to move or split.',
      from: { path: '^src/' },
      to: { circular: true },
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
      to: { pathNot: '^contract/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.spec.json' },
  },
};
