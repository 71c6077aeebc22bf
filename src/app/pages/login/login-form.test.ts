import { LoginForm, loginValuesValid } from './login-form';

describe('loginValuesValid', () => {
  const name = (length: number) => 'u'.repeat(length);
  const word = (length: number) => 'p'.repeat(length);
  it.each([
    ['a 4-character user name', name(4), word(6), false],
    ['a 5-character user name', name(5), word(6), true],
    ['a 320-character user name', name(320), word(6), true],
    ['a 321-character user name', name(321), word(6), false],
    ['an empty password', name(8), '', false],
    ['a 1-character password', name(8), word(1), true],
    ['a 25-character password', name(8), word(25), true],
    ['a 26-character password', name(8), word(26), false],
    ['spaces, which count as typed', '     ', ' ', true],
  ])('%s', (_case, username, password, valid) => {
    expect(loginValuesValid({ username, password, remember: false })).toBe(valid);
  });
});

describe('LoginForm', () => {
  it('follows each field as it changes', () => {
    const form = new LoginForm({ username: '', password: '', remember: false });
    expect(form.invalid).toBe(true);
    form.patch({ username: 'manager@x.test' });
    form.patch({ password: 'pw' });
    form.patch({ remember: true });
    expect(form.getRawValue()).toEqual({
      username: 'manager@x.test',
      password: 'pw',
      remember: true,
    });
    expect(form.invalid).toBe(false);
    form.patch({ password: '' });
    expect(form.invalid).toBe(true);
  });
});
