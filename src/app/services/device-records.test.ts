import { TestBed } from '@angular/core/testing';
import { MemoryCredentialStore, MemoryStorage } from '../../testing/memory-platform';
import { DeviceRecords } from './device-records';
import { CredentialStore } from './platform/credential-store';
import { KeyValueStorage } from './platform/storage';

async function recordsWith(stored: Record<string, string>, secrets: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  const credentials = new MemoryCredentialStore();
  Object.entries(stored).forEach(([key, value]) => storage.values.set(key, value));
  Object.entries(secrets).forEach(([key, value]) => credentials.secrets.set(key, value));
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStorage, useValue: storage },
      { provide: CredentialStore, useValue: credentials },
    ],
  });
  const records = TestBed.inject(DeviceRecords);
  await records.load();
  return { records, storage, credentials };
}

const DETAIL = { emailId: 'manager@grill.test', passWord: 'p4ss', remember: true, lang: 'tr' };

describe('DeviceRecords', () => {
  it('keeps the password out of the plain record and reads the record back whole', async () => {
    const { records, storage, credentials } = await recordsWith({});
    await records.saveUserDetail(DETAIL);
    expect(JSON.parse(storage.values.get('userDetail') ?? '')).toEqual({
      emailId: 'manager@grill.test',
      remember: true,
      lang: 'tr',
    });
    expect(credentials.secrets.get('remembered-password')).toBe('p4ss');
    expect(records.userDetail()).toEqual(DETAIL);
  });

  it('sees a write at the very next read, before storage has finished', async () => {
    const { records } = await recordsWith({});
    const written = records.saveSessionToken({ token: 't1', ownedBy: 4 });
    expect(records.sessionToken()).toEqual({ token: 't1', ownedBy: 4 });
    await written;
  });

  it.each([
    ['userDetail', '{"emailId":"old@x.test","passWord":"inline","remember":false,"lang":"en"}'],
    ['loggedinToken', '{"token":"inline","ownedBy":2}'],
  ])('reads the old form of %s and stores it split at the next write', async (key, text) => {
    const { records, storage, credentials } = await recordsWith({ [key]: text });
    if (key === 'userDetail') {
      expect(records.userDetail()?.passWord).toBe('inline');
      await records.saveUserDetail({ ...DETAIL, passWord: 'inline' });
    } else {
      expect(records.sessionToken()?.token).toBe('inline');
      await records.saveSessionToken({ token: 'inline', ownedBy: 2 });
    }
    expect(storage.values.get(key)).not.toContain('inline');
    expect([...credentials.secrets.values()]).toContain('inline');
  });

  it('removes the secret with its record', async () => {
    const { records, storage, credentials } = await recordsWith({});
    await records.saveUserDetail(DETAIL);
    await records.saveSessionToken({ token: 'tok', ownedBy: 1 });
    await records.removeUserDetail();
    await records.removeSessionToken();
    expect(storage.values.size).toBe(0);
    expect(credentials.secrets.size).toBe(0);
    expect(records.userDetail()).toBeNull();
    expect(records.sessionToken()).toBeNull();
  });

  it('finishes storage writes in the order they were made', async () => {
    const { records, storage } = await recordsWith({});
    void records.saveSessionToken({ token: 'a', ownedBy: 1 });
    void records.removeSessionToken();
    await records.saveSessionToken({ token: 'b', ownedBy: 2 });
    expect(storage.values.get('loggedinToken')).toBe('{"ownedBy":2}');
  });

  it.each([
    ['absent', {}],
    ['the empty text', { userDetail: '' }],
    ['broken JSON', { userDetail: '{"emailId":' }],
  ])('reads %s as no remembered user', async (_case, stored) => {
    const { records } = await recordsWith(stored);
    expect(records.userDetail()).toBeNull();
  });
});
