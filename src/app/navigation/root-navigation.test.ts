import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { SessionEvents } from '../services/session-events';
import { PageName } from './pages';
import { RootNavigation } from './root-navigation';

function setUp(url: string) {
  const navController = { navigateRoot: vi.fn(async (_commands: unknown[]) => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navController },
      { provide: Router, useValue: { url } },
    ],
  });
  return { navigation: TestBed.inject(RootNavigation), navController };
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
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith(commands);
  });

  it('brings up the login screen at every refused session once it follows them', () => {
    const { navigation, navController } = setUp('/enterprise');
    const events = TestBed.inject(SessionEvents);
    events.publishRefusal();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
    navigation.followSessionRefusals();
    events.publishRefusal();
    events.publishRefusal();
    expect(navController.navigateRoot.mock.calls).toEqual([[['/', 'login']], [['/', 'login']]]);
  });
});
