import { describe, expect, it } from 'vitest';
import { faultsSetting } from './launch';

describe('the secret of the fault interface', () => {
  it('is made anew at each start when none is given, and only with --faults', () => {
    const first = faultsSetting(true, {})?.secret;
    expect(first).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(faultsSetting(true, { FAULTS_SECRET: '' })?.secret).not.toBe(first);
    expect(faultsSetting(false, { FAULTS_SECRET: 'GivenByTheTestRunner_0123456789ab' })).toBeNull();
  });

  it('is the one a test runner gives, when it has the form of one', () => {
    const given = 'GivenByTheTestRunner_0123456789ab';
    expect(faultsSetting(true, { FAULTS_SECRET: given })).toEqual({ secret: given });
    expect(() => faultsSetting(true, { FAULTS_SECRET: 'secret' })).toThrow(/FAULTS_SECRET/);
    expect(() => faultsSetting(true, { FAULTS_SECRET: `${given} ` })).toThrow(/FAULTS_SECRET/);
  });
});
