import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { NativeCredentialStore } from './credential-store';

const plugin = vi.hoisted(() => ({
  get: vi.fn(async (): Promise<unknown> => 'secret'),
  set: vi.fn(async () => undefined),
  remove: vi.fn(async () => true),
}));

vi.mock('@aparajita/capacitor-secure-storage', async (actual) => ({
  ...(await actual<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: plugin,
}));

describe('NativeCredentialStore', () => {
  beforeEach(() => vi.clearAllMocks());

  it('keeps every entry on this device: never synchronised, readable after the first unlock', async () => {
    const store = new NativeCredentialStore();
    await store.set('session', 'abc');
    await store.get('session');
    await store.remove('session');

    expect(plugin.set).toHaveBeenCalledWith(
      'session',
      'abc',
      false,
      false,
      KeychainAccess.afterFirstUnlockThisDeviceOnly,
    );
    // An iCloud query would not find the device-only entries.
    expect(plugin.get).toHaveBeenCalledWith('session', false, false);
    expect(plugin.remove).toHaveBeenCalledWith('session', false);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['nothing', null, null],
    ['a value that is no text', 42, null],
  ])('reads %s as %j', async (_what, stored, expected) => {
    plugin.get.mockResolvedValueOnce(stored);
    expect(await new NativeCredentialStore().get('session')).toBe(expected);
  });
});
