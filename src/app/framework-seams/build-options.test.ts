import { installedFile, withoutLayout } from '../../testing/installed-package';

// `npm run build` sets NG_BUILD_OPTIMIZE_CHUNKS (a pass more that merges the first load into one
// script), `npm run test:unit` NG_BUILD_LOGS_JSON (the unit run's build prints its result only).
// Neither is a documented option: a builder that stops reading one ignores it without a word.
describe('the installed Angular builder', () => {
  const builder = (file: string) =>
    withoutLayout(installedFile(`@angular/build/src/builders/application/${file}`));

  it.each([
    ['NG_BUILD_OPTIMIZE_CHUNKS', 'shouldOptimizeChunks'],
    ['NG_BUILD_LOGS_JSON', 'useJSONBuildLogs'],
  ])('reads %s', (variable, option) => {
    expect(installedFile('@angular/build/src/utils/environment-options.js')).toContain(
      `exports.${option} = parseTristate(process.env['${variable}']) === true;`,
    );
  });

  it('merges the chunks of an optimised build when asked to', () => {
    expect(builder('execute-build.js')).toContain(
      'if (options.optimizationOptions.scripts && environment_options_1.shouldOptimizeChunks) {',
    );
  });

  it('prints JSON logs when asked to', () => {
    expect(builder('options.js')).toContain('jsonLogs: environment_options_1.useJSONBuildLogs,');
  });
});
