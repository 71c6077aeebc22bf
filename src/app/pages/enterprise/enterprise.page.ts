import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { CHART_PALETTE } from '../../charts/chart-palette';
import { DateOption, TODAY } from '../../models/date-option';
import {
  CustomFilterOption,
  CustomFilterOptionSet,
  CustomFilterSelection,
  CustomFilterValue,
  EnterpriseDashboard,
  EnterpriseFilterLists,
} from '../../models/enterprise';
import { DashboardFilter } from '../../models/filters';
import { ApiProvider } from '../../services/api.provider';
import { CommonProvider } from '../../services/common.provider';
import { LoadFailure, loadFailureOf } from '../../services/failure-tests';
import { FirstFigures } from '../../services/first-figures';
import { LoadingIndicator } from '../../services/loading-indicator';
import { endWait, PageLoads, Pull, Refresher } from '../../services/page-loads';
import { prefersReducedMotion } from '../../services/platform/motion';
import { StartFilterLists } from '../../services/start-filter-lists';
import { AppIcon } from '../../components/app-icon.component';
import { ChartSection } from '../../components/chart-section.component';
import { FailedLoad } from '../../components/failed-load.component';
import { FigureGrid } from '../../components/figure-grid.component';
import { TopFiveList } from '../../components/top-five-list.component';
import { MenuButton } from '../../components/menu-button.component';
import { UpdatedTime } from '../../components/updated-time.component';
import { DateOptionDialog } from '../../date-selection/date-option-dialog';
import { dateReload } from '../../date-selection/date-reload';
import { CustomFilterDialog } from '../custom-filter/custom-filter-dialog';
import { contentTopMargin } from './content-position';
import {
  emptyEnterpriseDashboard,
  readEnterpriseDashboard,
  readFilterLists,
} from './enterprise-answers';
import {
  chosenValuesText,
  filteredValue,
  initialCustomFilterOptions,
  initialCustomFilterSelection,
  pluckOptionValues,
  selectionOfKind,
} from './enterprise-filter';
import { figureTiles } from './figure-tiles';
import { orderTypeAmountText } from './money-form';
import { createTitle, orderTypeChartOptions, orderTypeSeries } from './order-type-chart';
import { topFiveRows } from './top-five';

/** What a dashboard request was asked for: the labels above the figures name it. */
interface DashboardQuery {
  readonly date: DateOption;
  readonly filterObject: DashboardFilter;
  readonly kind: CustomFilterOption;
  readonly values: CustomFilterSelection;
}

/** A first load that failed: which of the two requests to send again, and why it failed. */
interface FailedStart {
  readonly step: 'filterLists' | 'dashboard';
  readonly failure: LoadFailure;
}

const SCROLL_DURATION_MS = 100;

@Component({
  selector: 'app-enterprise',
  templateUrl: 'enterprise.page.html',
  styleUrl: 'enterprise.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    AppIcon,
    MenuButton,
    FigureGrid,
    ChartSection,
    TopFiveList,
    FailedLoad,
    UpdatedTime,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnterprisePage {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly customFilterDialog = inject(CustomFilterDialog);
  private readonly dateOptionDialog = inject(DateOptionDialog);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly startFilterLists = inject(StartFilterLists);
  private readonly firstFigures = inject(FirstFigures);
  readonly loads = new PageLoads(this.destroyRef);

  readonly date = signal<DateOption>(TODAY);
  readonly filterObject = signal<DashboardFilter>({
    dateOption: '',
    option: '',
    optionValues: [],
    fromDate: null,
    toDate: null,
  });
  readonly customFilterOptions = signal<CustomFilterOptionSet>(initialCustomFilterOptions());
  readonly customFilterOptionValues = signal<CustomFilterSelection>(initialCustomFilterSelection());
  readonly dashBoardFilterValue = signal<EnterpriseFilterLists>({});
  readonly enterprise = signal<EnterpriseDashboard>(emptyEnterpriseDashboard());
  readonly doughnutChartLabels = signal<string[]>([]);
  readonly doughnutChartData = signal<number[]>([]);
  private loader: LoadingIndicator;
  readonly firstTimeLoader = signal(false);
  readonly showContent = signal(false);
  /** Set while no figures have come; the dashboard waits for the filter lists. */
  readonly failedStart = signal<FailedStart | null>(null);
  private filterListsRead = false;

  readonly filterArea = signal(false);
  readonly storeShow = signal(false);
  readonly menuShow = signal(false);
  readonly categorieShow = signal(false);

  protected readonly doughnutChartType = 'doughnut';
  protected readonly doughnutChartColors = CHART_PALETTE;
  readonly createTitle = createTitle;
  /** The chart's values as a screen reader hears them, in the account's own money. */
  protected readonly orderTypeAmount = computed(() =>
    orderTypeAmountText(this.enterprise().totalSale),
  );
  protected readonly barChartOptions = orderTypeChartOptions(this.createTitle());
  protected readonly figureRows = computed(() => figureTiles(this.enterprise().totalSale));

  // Reads the dictionary through signals, so the text follows a language switch.
  protected readonly chosenValues = computed(() =>
    chosenValuesText(this.customFilterOptionValues(), (key) => String(this.translate.instant(key))),
  );
  protected readonly topStores = computed(() => topFiveRows(this.enterprise().topFiveStores));
  protected readonly topMenuItems = computed(() => topFiveRows(this.enterprise().topFiveMenuItems));
  protected readonly topCategories = computed(() =>
    topFiveRows(this.enterprise().topFiveCategories),
  );

  private readonly content = viewChild(IonContent);
  private readonly header = viewChild<IonHeader, ElementRef<HTMLElement>>(IonHeader, {
    read: ElementRef,
  });
  private readonly topStoresList = viewChild('topStoresList', { read: TopFiveList });
  private readonly topMenuItemsList = viewChild('topMenuItemsList', { read: TopFiveList });
  private readonly topCategoriesList = viewChild('topCategoriesList', { read: TopFiveList });
  private scrollArea?: HTMLElement;
  private readonly headerHeight = signal(0);
  private readonly remPx = signal(16);
  /** The content starts under the header bar and, while it is open, the filter area. */
  protected readonly contentTop = computed(() =>
    contentTopMargin(this.platform.is('ios'), this.headerHeight(), this.filterArea(), this.remPx()),
  );
  /** The query of the figures on screen; before any, the first one sent. */
  private shownQuery?: DashboardQuery;

  constructor() {
    addIcons({ chevronDown });
    this.loader = this.common.loader('contentSpinner');
    void this.loader.present();
    this.getDashboardFilter();
    afterNextRender(() => {
      void this.findScrollArea();
      this.followHeaderHeight();
    });
  }

  getDashboardFilter(pull?: Pull): void {
    this.loads.send(
      // At start the request may already be on its way.
      this.startFilterLists.take(),
      {
        next: (answer) => {
          this.filterListsRead = true;
          this.dashBoardFilterValue.set(readFilterLists(answer));
          this.formatData(this.customFilterOptions().default, pull);
        },
        error: (failure: unknown) => {
          this.firstFigures.settle();
          endWait(pull, this.loader);
          this.failedStart.set({ step: 'filterLists', failure: loadFailureOf(failure) });
        },
      },
      pull,
    );
  }

  /** Sends the failed start again, as it was first asked: the labels still name that query. */
  retry(): void {
    const failed = this.failedStart();
    if (failed?.step === 'filterLists') {
      this.loader = this.common.loader('contentSpinner');
      void this.loader.present();
      this.getDashboardFilter();
    } else if (failed?.step === 'dashboard') {
      this.getEnterpriseDetail(this.filterObject());
    }
  }

  formatData(option: CustomFilterOption, pull?: Pull): void {
    this.customFilterOptions.update((options) => ({ ...options, default: option }));
    this.customFilterOptionValues.set(selectionOfKind(option, this.filteredValue(option.key)));
    this.sendDataToBackend(option, pull);
  }

  filteredValue(key: string): CustomFilterValue[] {
    return filteredValue(this.dashBoardFilterValue(), key);
  }

  sendDataToBackend(record: { readonly key: string }, pull?: Pull): void {
    const dateOption = this.date().key;
    const { fromDate, toDate } = this.filterObject();
    this.filterObject.set({
      dateOption,
      option: this.customFilterOptions().default.key,
      optionValues: this.pluckOptionValues(this.customFilterOptionValues().selectedValues, record),
      fromDate: dateOption === 'DR' ? fromDate : null,
      toDate: dateOption === 'DR' ? toDate : null,
    });
    this.getEnterpriseDetail(this.filterObject(), pull);
  }

  pluckOptionValues(
    values: readonly CustomFilterValue[],
    record: { readonly key: string },
  ): (number | string)[] {
    return pluckOptionValues(values, record);
  }

  /** A pull repeats the last load unchanged: the dashboard, or the whole start if that failed. */
  refresh(refresher: Refresher): void {
    this.loads.refresh(refresher, (pull) =>
      this.filterListsRead
        ? this.getEnterpriseDetail(this.filterObject(), pull)
        : this.getDashboardFilter(pull),
    );
  }

  getEnterpriseDetail(filter: DashboardFilter, pull?: Pull): void {
    if (!pull && this.firstTimeLoader()) {
      this.loader = this.common.loader('contentSpinner');
      void this.loader.present();
    }
    const loader = this.loader;
    const asked: DashboardQuery = {
      date: this.date(),
      filterObject: filter,
      kind: this.customFilterOptions().default,
      values: this.customFilterOptionValues(),
    };
    this.shownQuery ??= asked;
    this.loads.send(
      this.api.consolidatedDashboard(filter),
      {
        next: (answer) => {
          this.shownQuery = asked;
          this.firstFigures.settle();
          this.firstTimeLoader.set(true);
          this.showContent.set(true);
          this.failedStart.set(null);
          endWait(pull, loader);
          const enterprise = readEnterpriseDashboard(answer);
          this.enterprise.set(enterprise);
          const series = orderTypeSeries(enterprise.salesByOrderType);
          this.doughnutChartLabels.set(series.labels);
          this.doughnutChartData.set(series.values);
          this.loads.updated();
        },
        error: (failure: unknown) => {
          this.firstFigures.settle();
          this.firstTimeLoader.set(true);
          endWait(pull, loader);
          this.returnToShownQuery();
          if (!this.showContent()) {
            const step = this.filterListsRead ? 'dashboard' : 'filterLists';
            this.failedStart.set({ step, failure: loadFailureOf(failure) });
          }
        },
      },
      pull,
    );
  }

  /** After a failed reload the labels go back to the figures still on screen. */
  private returnToShownQuery(): void {
    const shown = this.shownQuery;
    if (!shown) {
      return;
    }
    this.date.set(shown.date);
    this.filterObject.set(shown.filterObject);
    this.customFilterOptions.update((options) => ({ ...options, default: shown.kind }));
    this.customFilterOptionValues.set(shown.values);
  }

  async openModal(): Promise<void> {
    const result = await this.dateOptionDialog.choose(this.date());
    const reload = dateReload(this.date(), this.filterObject(), result);
    if (reload) {
      this.date.set(reload.date);
      this.filterObject.set(reload.filterObject);
      this.getEnterpriseDetail(reload.filterObject);
    }
  }

  async chooseCustomFilter(): Promise<void> {
    const option = await this.customFilterDialog.chooseKind(this.customFilterOptions());
    if (option) {
      this.formatData(option);
    }
  }

  async chooseCustomFilterValues(): Promise<void> {
    const selection = await this.customFilterDialog.chooseValues({
      ...this.customFilterOptionValues(),
    });
    if (selection) {
      this.customFilterOptionValues.set(selection);
      this.sendDataToBackend(selection);
    }
  }

  showFilter(): void {
    this.filterArea.update((open) => !open);
  }

  /** Measures the header bar and the text size, from which the content's top margin follows. */
  filterDiv(): void {
    const header = this.header()?.nativeElement;
    this.headerHeight.set(header?.getBoundingClientRect().height ?? 0);
    const remPx = header
      ? parseFloat(getComputedStyle(header.ownerDocument.documentElement).fontSize)
      : NaN;
    if (remPx > 0) {
      this.remPx.set(remPx);
    }
  }

  openStore(): void {
    this.toggleList(this.storeShow, this.topStores().length, this.topStoresList());
  }

  openMenuItems(): void {
    this.toggleList(this.menuShow, this.topMenuItems().length, this.topMenuItemsList());
  }

  openCategroy(): void {
    this.toggleList(this.categorieShow, this.topCategories().length, this.topCategoriesList());
  }

  private toggleList(
    open: WritableSignal<boolean>,
    entries: number,
    list: TopFiveList | undefined,
  ): void {
    // Measured now, before the list's new state is drawn.
    const contentHeight = this.scrollArea?.scrollHeight ?? 0;
    const regionHeight = list?.regionHeight() ?? 0;
    open.update((shown) => !shown);
    if (entries > 0) {
      const duration = prefersReducedMotion() ? 0 : SCROLL_DURATION_MS;
      void this.content()?.scrollToPoint(0, contentHeight - regionHeight, duration);
    }
  }

  private async findScrollArea(): Promise<void> {
    this.scrollArea = await this.content()?.getScrollElement();
  }

  /** The header bar grows and shrinks with the text size and the orientation. */
  private followHeaderHeight(): void {
    const header = this.header()?.nativeElement;
    if (!header) {
      return;
    }
    const observer = new ResizeObserver(() => this.filterDiv());
    observer.observe(header);
    this.destroyRef.onDestroy(() => observer.disconnect());
    this.filterDiv();
  }
}
