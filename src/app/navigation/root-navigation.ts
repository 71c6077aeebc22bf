import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonProvider } from '../services/common.provider';
import { SessionEvents } from '../services/session-events';
import { DialogHistory } from './dialog-history';
import { pageSegment, PageName } from './pages';

/**
 * The one owner of root changes: each replaces the whole stack with a new instance, and the
 * browser's history entry with it, so that the app has no back history.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly sessionEvents = inject(SessionEvents);
  private readonly dialogHistory = inject(DialogHistory);
  private readonly common = inject(CommonProvider);
  private visits = 0;
  private onItsWay: Promise<boolean> | null = null;

  /**
   * One root change at a time: a change asked for while another is still on its way (the
   * page's code loading) decides from where that one ends, not from the page it leaves. A page
   * whose code cannot be fetched stays unopened, the no-connection notice says so, and the page
   * on screen stays; the next change fetches it again.
   */
  setRoot(name: PageName): Promise<boolean> {
    const change = this.onItsWay
      ? this.onItsWay.catch(() => false).then(() => this.replaceStack(name))
      : this.replaceStack(name);
    this.onItsWay = change;
    const done = (): void => {
      if (this.onItsWay === change) this.onItsWay = null;
    };
    change.then(done, done);
    return change;
  }

  private replaceStack(name: PageName): Promise<boolean> {
    const navigate = (): Promise<boolean> => this.navigate(name);
    // The page's own history entry is the one replaced, not a dialog's.
    const change = this.dialogHistory.hasEntries()
      ? this.dialogHistory.unwind().then(navigate)
      : navigate();
    return change.catch(() => {
      void this.common.noInternetMessage();
      return false;
    });
  }

  private navigate(name: PageName): Promise<boolean> {
    const segment = pageSegment(name);
    // The outlet keeps a view per address: the page already on screen only
    // comes anew under an address of its own.
    const onScreen = this.router.url.split(/[;?#]/)[0] === `/${segment}`;
    const commands = onScreen ? ['/', segment, { visit: ++this.visits }] : ['/', segment];
    return this.navController.navigateRoot(commands, { replaceUrl: true });
  }

  /** From now on, every refused session brings up a new login screen. */
  followSessionRefusals(): void {
    this.sessionEvents.refused().subscribe(() => void this.setRoot('LoginPage'));
  }
}
