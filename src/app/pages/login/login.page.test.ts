import { TestBed } from '@angular/core/testing';
import { HttpTestBed, setUpHttpTestBed } from '../../../testing/http-test-bed';
import { Launcher } from '../../services/platform/launcher';
import { I18nSwitcherProvider } from '../../services/i18n-switcher.provider';
import { LoginPage } from './login.page';

const LOGIN = 'https://bo.test/api/appLogin';
const REMEMBERED = JSON.stringify({ emailId: 'manager@x.test', remember: true, lang: 'en' });

async function loginPage(stored: Record<string, string> = {}) {
  const bed = await setUpHttpTestBed(stored, {}, [
    { provide: Launcher, useValue: { open: vi.fn() } },
  ]);
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { bed, page };
}

function fill(page: LoginPage, username: string, password: string, remember: boolean): void {
  page.loginForm.patch({ username, password, remember });
}

/** Lets the answer's handler and the storage queue run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginPage', () => {
  let bed: HttpTestBed;

  it('ends the stored session as it opens and pre-fills only a remembered user', async () => {
    const created = await loginPage({
      loggedinToken: '{"token":"t","ownedBy":1}',
      userDetail: REMEMBERED.replace('}', ',"passWord":"pw"}'),
    });
    bed = created.bed;
    const { page } = created;
    expect(page.loginForm.getRawValue()).toEqual({
      username: 'manager@x.test',
      password: 'pw',
      remember: true,
    });
    await settle();
    expect(bed.storage.values.has('loggedinToken')).toBe(false);
  });

  it('starts empty when the remembered user did not tick Remember Me', async () => {
    const { page } = await loginPage({
      userDetail: JSON.stringify({
        emailId: 'a@b.test',
        passWord: 'pw',
        remember: false,
        lang: '',
      }),
    });
    expect(page.loginForm.getRawValue()).toEqual({ username: '', password: '', remember: false });
  });

  it('stores the session, then the remembered user, then opens the enterprise page', async () => {
    const created = await loginPage();
    bed = created.bed;
    const { page } = created;
    const languages: string[] = [];
    TestBed.inject(I18nSwitcherProvider)
      .watch()
      .subscribe((code) => languages.push(code));
    fill(page, 'yonetici@lezzet.test', ' spaced pw ', false);
    page.submit();
    expect(page.submitButtonDisable()).toBe(true);
    bed.http.expectOne(LOGIN).flush({ token: 'tok', ownedBy: 2, language: { name: 'Turkish' } });
    await settle();
    expect(bed.storage.writes).toEqual([
      'remove loggedinToken',
      'set loggedinToken',
      'set userDetail',
    ]);
    expect(JSON.parse(bed.storage.values.get('userDetail') ?? '')).toEqual({
      emailId: 'yonetici@lezzet.test',
      remember: false,
      lang: 'tr',
    });
    expect(bed.credentials.secrets.get('remembered-password')).toBe(' spaced pw ');
    expect(languages).toEqual(['tr']);
    expect(bed.events).toEqual([
      'loader shown: loginSpinner',
      'loader hidden: loginSpinner',
      'root: enterprise',
    ]);
  });

  it.each([
    ['refused', { status: 403, statusText: 'Forbidden' }, 'refused'],
    ['failed', { status: 500, statusText: 'Server Error' }, 'serverFault'],
    ['locked', { status: 429, statusText: 'Too Many Requests' }, 'locked'],
  ])('shows the error on a %s answer and stores nothing', async (_case, status, failure) => {
    const created = await loginPage({ userDetail: REMEMBERED });
    bed = created.bed;
    const { page } = created;
    fill(page, 'manager@x.test', 'wrong', true);
    page.submit();
    bed.http.expectOne(LOGIN).flush({ message: 'Invalid credentials' }, status);
    await settle();
    expect(page.showErrorMessage()).toBe(true);
    expect(page.failure()).toBe(failure);
    expect(page.submitButtonDisable()).toBe(false);
    expect(bed.storage.values.get('userDetail')).toBe(REMEMBERED);
    expect(bed.storage.values.has('loggedinToken')).toBe(false);
    expect(page.loginForm.getRawValue().password).toBe('wrong');
  });

  it('leaves the label hidden when the interceptor has already given notice', async () => {
    const created = await loginPage();
    bed = created.bed;
    const { page } = created;
    fill(page, 'manager@x.test', 'pw', false);
    page.submit();
    bed.http.expectOne(LOGIN).error(new ProgressEvent('error'));
    await settle();
    expect(page.showErrorMessage()).toBe(false);
    expect(page.submitButtonDisable()).toBe(false);
    expect(bed.events.filter((event) => event.startsWith('notice'))).toEqual(['notice: default']);
  });

  it.each<[string, string | object | null]>([
    ['an empty answer', null],
    ['an answer without a token', { ownedBy: 2, language: { name: 'Turkish' } }],
  ])('%s is a server fault: the label says so, nothing is stored', async (_case, answer) => {
    const created = await loginPage({ userDetail: REMEMBERED });
    bed = created.bed;
    const languages: string[] = [];
    TestBed.inject(I18nSwitcherProvider)
      .watch()
      .subscribe((code) => languages.push(code));
    fill(created.page, 'manager@x.test', 'pw', true);
    created.page.submit();
    bed.http.expectOne(LOGIN).flush(answer);
    await settle();
    expect(created.page.showErrorMessage()).toBe(true);
    expect(created.page.failure()).toBe('serverFault');
    expect(languages).toEqual([]);
    expect(bed.storage.values.get('userDetail')).toBe(REMEMBERED);
    expect(bed.storage.values.has('loggedinToken')).toBe(false);
    expect(bed.events.filter((event) => event.startsWith('root'))).toEqual([]);
  });

  it('opens the password reset page outside the app', async () => {
    const { page } = await loginPage();
    page.forgetPassword('https://bo.test/forgot-password/');
    expect(TestBed.inject(Launcher).open).toHaveBeenCalledWith('https://bo.test/forgot-password/');
  });
});
