import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { CommonProvider } from '../services/common.provider';
import { SessionEvents } from '../services/session-events';
import { PageName } from './pages';
import { RootNavigation } from './root-navigation';

function setUp(url: string) {
  const navController = {
    navigateRoot: vi.fn(async (_commands: unknown[], _options?: object) => true),
  };
  const common = { noInternetMessage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navController },
      { provide: Router, useValue: { url } },
      { provide: CommonProvider, useValue: common },
    ],
  });
  return { navigation: TestBed.inject(RootNavigation), navController, common };
}

describe('RootNavigation', () => {
  it.each<[string, PageName, unknown[]]>([
    ['/login', 'EnterprisePage', ['/', 'enterprise']],
    ['/enterprise', 'StorePage', ['/', 'store']],
    ['/store', 'StorePage', ['/', 'store', { visit: 1 }]],
    ['/store;visit=1?ionic:mode=md', 'StorePage', ['/', 'store', { visit: 1 }]],
    ['/store-detail', 'StorePage', ['/', 'store']],
  ])('from %s, %s goes to %j', async (url, page, commands) => {
    const { navigation, navController } = setUp(url);
    await navigation.setRoot(page);
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(commands, {
      replaceUrl: true,
    });
  });

  it('brings up the login screen at every refused session once it follows them', async () => {
    const { navigation, navController } = setUp('/enterprise');
    const events = TestBed.inject(SessionEvents);
    events.publishRefusal();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    navigation.followSessionRefusals();
    events.publishRefusal();
    events.publishRefusal();
    await vi.waitFor(() =>
      expect(navController.navigateRoot.mock.calls.map(([commands]) => commands)).toEqual([
        ['/', 'login'],
        ['/', 'login'],
      ]),
    );
  });

  it('decides a change asked for during another from where that one ends', async () => {
    // The address changes only once a navigation has finished, as the router's does.
    const router = { url: '/enterprise' };
    const finish: (() => void)[] = [];
    const navigateRoot = vi.fn(
      (commands: unknown[]) =>
        new Promise<boolean>((resolve) =>
          finish.push(() => {
            router.url = `/${String(commands[1])}`;
            resolve(true);
          }),
        ),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateRoot } },
        { provide: Router, useValue: router },
      ],
    });
    const navigation = TestBed.inject(RootNavigation);
    const first = navigation.setRoot('LoginPage');
    const second = navigation.setRoot('LoginPage');
    await vi.waitFor(() => expect(finish).toHaveLength(1));
    finish.shift()?.();
    await first;
    await vi.waitFor(() => expect(finish).toHaveLength(1));
    finish.shift()?.();
    await second;
    expect(navigateRoot.mock.calls.map(([commands]) => commands)).toEqual([
      ['/', 'login'],
      ['/', 'login', { visit: 1 }],
    ]);
  });

  it('a page whose code cannot be fetched says so, and the next change goes on', async () => {
    const { navigation, navController, common } = setUp('/enterprise');
    navController.navigateRoot.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(navigation.setRoot('StorePage')).resolves.toBe(false);
    expect(common.noInternetMessage).toHaveBeenCalledOnce();
    await navigation.setRoot('LoginPage');
    expect(navController.navigateRoot).toHaveBeenLastCalledWith(['/', 'login'], {
      replaceUrl: true,
    });
  });
});
