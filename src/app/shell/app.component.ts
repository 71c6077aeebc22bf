import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  OnDestroy,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, PRIMARY_OUTLET, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, map, Subscription, take } from 'rxjs';
import { UserDetail } from '../models/session';
import { PageName } from '../navigation/pages';
import { RootNavigation } from '../navigation/root-navigation';
import { ApiProvider } from '../services/api.provider';
import { CommonProvider } from '../services/common.provider';
import { DeviceRecords } from '../services/device-records';
import { FirstFigures } from '../services/first-figures';
import { keepTabInside } from '../services/focus-cycle';
import { I18nSwitcherProvider } from '../services/i18n-switcher.provider';
import { KeptFigures } from '../services/kept-figures';
import { SideMenu } from '../services/side-menu';
import { StartFilterLists } from '../services/start-filter-lists';
import { NetworkStatus } from '../services/platform/network';
import { hideSplashScreen } from '../services/platform/splash-screen';
import { SystemBars } from '../services/platform/system-bars';
import { AppIcon } from '../components/app-icon.component';
import { fallbackLanguages } from './dictionary-lookup';
import { firstPage, startPage } from './first-page';
import { MENU_ENTRIES, MenuEntry } from './menu-entries';
import { menuWaitsForFigures, pageHasMenu } from './menu-wanted';
import { runPlatformSteps } from './platform-steps';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    IonRouterOutlet,
    TranslatePipe,
    AppIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnDestroy {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly i18nSwitcherProvider = inject(I18nSwitcherProvider);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly network = inject(NetworkStatus);
  private readonly systemBars = inject(SystemBars);
  private readonly menu = inject(MenuController);
  private readonly records = inject(DeviceRecords);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly startFilterLists = inject(StartFilterLists);
  protected readonly sideMenu = inject(SideMenu);
  private readonly keptFigures = inject(KeptFigures);

  private readonly firstFigures = inject(FirstFigures);

  /** The address of the first page that can open the side menu. */
  private readonly firstMenuPage = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      filter((event) => pageHasMenu(event.urlAfterRedirects)),
      take(1),
      map((event) => event.urlAfterRedirects),
    ),
  );

  /**
   * The side menu's code comes with the first page that can open it, not with the login screen,
   * or at once when a Menu button asks for it.
   */
  readonly menuWanted = computed(() => {
    const url = this.firstMenuPage();
    const inTime = url !== undefined && (!menuWaitsForFigures(url) || this.firstFigures.settled());
    return inTime || this.sideMenu.asked();
  });

  readonly rootPage: PageName;
  readonly pages: readonly MenuEntry[];
  protected readonly keepTabInside = keepTabInside;
  private i18nSubscription?: Subscription;
  private choosing = false;

  constructor() {
    this.rootNavigation.followSessionRefusals();
    this.keptFigures.forgetAtRefusals();
    this.initializeApp();
    const remembered = this.common.getUserDetailStorage();
    this.rootPage = firstPage(remembered);
    this.setLanguage(remembered);
    const opened = startPage(this.startSegments(), remembered);
    // The first page's first request leaves now, not once the page's code has arrived and run.
    if (opened === 'EnterprisePage') {
      this.startFilterLists.send();
    }
    this.pages = MENU_ENTRIES;
    // Screen readers pronounce the texts in the language they are shown in.
    effect(() => {
      this.document.documentElement.lang =
        this.translate.currentLang() ?? this.translate.fallbackLang() ?? 'en';
    });
  }

  ngOnDestroy(): void {
    this.i18nSubscription?.unsubscribe();
  }

  openPage(page: PageName): void {
    void this.rootNavigation.setRoot(page);
  }

  async choose(entry: MenuEntry): Promise<void> {
    await this.oneChoiceAtATime(() => this.rootNavigation.setRoot(entry.component));
  }

  async chooseLogout(): Promise<void> {
    await this.oneChoiceAtATime(() => this.logout());
  }

  /** A second tap on a menu row, while the first one's change is under way, does nothing. */
  private async oneChoiceAtATime(change: () => Promise<unknown>): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await this.menu.close();
      await change();
    } finally {
      this.choosing = false;
    }
  }

  /** The device forgets the session, and the figures kept, whatever the server answers. */
  logout(): Promise<void> {
    const clearRecords = async (): Promise<void> => {
      await this.keptFigures.forgetAll();
      const remembered = this.common.getUserDetailStorage();
      if (remembered && remembered.remember !== true) {
        await this.records.removeUserDetail();
      }
      await this.records.removeSessionToken();
      await this.rootNavigation.setRoot('LoginPage');
    };
    return new Promise((done) => {
      const afterLogout = (): void => void clearRecords().finally(done);
      this.api.logout().subscribe({ next: afterLogout, error: afterLogout });
    });
  }

  private initializeApp(): void {
    void this.platform.ready().then(() =>
      runPlatformSteps([
        () =>
          this.network.watch({
            onConnect: () => undefined,
            onDisconnect: () => void this.common.noInternetMessage(),
          }),
        () => this.systemBars.prepare(),
        hideSplashScreen,
      ]),
    );
  }

  private startSegments(): string[] {
    const address = this.router.parseUrl(this.location.path());
    return address.root.children[PRIMARY_OUTLET]?.segments.map(({ path }) => path) ?? [];
  }

  private setLanguage(remembered: UserDetail | null): void {
    const code = remembered?.lang ? remembered.lang : 'en';
    // Each dictionary is shown as soon as it has come; English only fills the gaps of another.
    this.translate.setFallbackLangs(fallbackLanguages(code)).subscribe({ error: () => undefined });
    this.i18nSubscription = this.i18nSwitcherProvider.watch().subscribe((lang) => {
      this.translate.use(lang).subscribe({ error: () => undefined });
    });
  }
}
