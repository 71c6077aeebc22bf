import { describe, expect, it } from 'vitest';
import { faultsSecretSetting } from './launch';

describe('the secret of the fault interface', () => {
  it('is made anew at each start when none is given', () => {
    const first = faultsSecretSetting({});
    expect(first).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(faultsSecretSetting({ FAULTS_SECRET: '' })).not.toBe(first);
  });

  it('is the one a test runner gives, when it has the form of one', () => {
    const given = 'GivenByTheTestRunner_0123456789ab';
    expect(faultsSecretSetting({ FAULTS_SECRET: given })).toBe(given);
    expect(() => faultsSecretSetting({ FAULTS_SECRET: 'secret' })).toThrow(/FAULTS_SECRET/);
    expect(() => faultsSecretSetting({ FAULTS_SECRET: `${given} ` })).toThrow(/FAULTS_SECRET/);
  });
});
