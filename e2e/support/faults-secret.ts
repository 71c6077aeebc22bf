import { newFaultsSecret } from '../../backoffice/http/fault-guard';

/**
 * The fault interface's secret for the back office that Playwright starts: made once a run and
 * kept in the environment, where that server reads it and where the test workers, which load
 * the config again, find the same one.
 */
export function e2eFaultsSecret(): string {
  const kept = process.env['FAULTS_SECRET'];
  if (kept !== undefined && kept !== '') return kept;
  const secret = newFaultsSecret();
  process.env['FAULTS_SECRET'] = secret;
  return secret;
}
