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
  TotalSale,
} from '../../models/enterprise';
import { DashboardFilter } from '../../models/filters';
import { ApiProvider } from '../../services/api.provider';
import { ComparisonChoice } from '../../services/comparison-choice';
import { FigureSharing } from '../../services/figure-sharing';
import { FirstFigures } from '../../services/first-figures';
import { dashboardKeptAs, FILTER_LISTS_KEPT_AS } from '../../services/opening-queries';
import { PageLoad, Refresher } from '../../services/page-load';
import { prefersReducedMotion } from '../../services/platform/motion';
import { StartFilterLists } from '../../services/start-filter-lists';
import { AppIcon } from '../../components/app-icon.component';
import { ChartSection } from '../../components/chart-section.component';
import { FailedLoad } from '../../components/failed-load.component';
import { KeptBanner } from '../../components/kept-banner.component';
import { FigureGrid } from '../../components/figure-grid.component';
import { TopFiveList } from '../../components/top-five-list.component';
import { MenuButton } from '../../components/menu-button.component';
import { UpdatedTime } from '../../components/updated-time.component';
import { comparedQuery } from '../../date-selection/comparison-days';
import { comparedText, ComparisonLoad } from '../../date-selection/comparison-load';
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
  filterLine,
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
    KeptBanner,
    UpdatedTime,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnterprisePage {
  private readonly api = inject(ApiProvider);
  private readonly customFilterDialog = inject(CustomFilterDialog);
  private readonly dateOptionDialog = inject(DateOptionDialog);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly startFilterLists = inject(StartFilterLists);
  private readonly firstFigures = inject(FirstFigures);
  private readonly sharing = inject(FigureSharing);
  private readonly comparisonChoice = inject(ComparisonChoice);
  readonly loads = new PageLoad<DashboardQuery>({
    restore: (shown) => this.showQuery(shown),
    ended: () => this.firstFigures.settle(),
  });
  /** The tiles' figures of the period they are compared with. */
  readonly comparison = new ComparisonLoad<TotalSale>(
    (answer) => readEnterpriseDashboard(answer)?.totalSale ?? null,
  );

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
  readonly showContent = this.loads.hasFigures;
  protected readonly figuresSettled = this.firstFigures.settled;
  /** Set while no figures have come; the dashboard waits for the filter lists. */
  readonly failedStart = this.loads.failedStart;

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
  protected readonly figureRows = computed(() => {
    const compared = this.comparison.compared();
    return figureTiles(this.enterprise().totalSale, (field) =>
      comparedText(compared, (totalSale) => totalSale[field]),
    );
  });

  // Reads the dictionary through signals, so the text follows a language switch.
  protected readonly chosenValues = computed(() =>
    chosenValuesText(this.customFilterOptionValues(), (key) => String(this.translate.instant(key))),
  );
  /** The header names the period and, unless they cover every store, what the figures cover. */
  protected readonly periodLine = computed(() => {
    const translate = (key: string, params?: Readonly<Record<string, unknown>>) =>
      String(this.translate.instant(key, params));
    const filter = filterLine(this.customFilterOptionValues(), translate);
    const period = translate(this.date().title);
    return filter === '' ? period : `${period} · ${filter}`;
  });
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
  constructor() {
    addIcons({ chevronDown });
    this.getDashboardFilter();
    afterNextRender(() => {
      void this.findScrollArea();
      this.followHeaderHeight();
    });
  }

  /** The filter lists, then the dashboard of every value of the default kind. */
  getDashboardFilter(): void {
    this.loads.start<EnterpriseFilterLists, unknown>({
      query: this.askedQuery(this.filterObject()),
      step: true,
      keptAs: FILTER_LISTS_KEPT_AS,
      // At start the request may already be on its way.
      send: () => this.startFilterLists.take(),
      read: readFilterLists,
      apply: (lists) => {
        this.dashBoardFilterValue.set(lists);
        this.formatData(this.customFilterOptions().default);
      },
    });
  }

  /** Sends the failed start again, as it was first asked: the labels still name that query. */
  retry(): void {
    this.loads.retry();
  }

  formatData(option: CustomFilterOption): void {
    this.customFilterOptions.update((options) => ({ ...options, default: option }));
    this.customFilterOptionValues.set(selectionOfKind(option, this.filteredValue(option.key)));
    this.sendDataToBackend(option);
  }

  filteredValue(key: string): CustomFilterValue[] {
    return filteredValue(this.dashBoardFilterValue(), key);
  }

  sendDataToBackend(record: { readonly key: string }): void {
    const dateOption = this.date().key;
    const { fromDate, toDate } = this.filterObject();
    this.filterObject.set({
      dateOption,
      option: this.customFilterOptions().default.key,
      optionValues: this.pluckOptionValues(this.customFilterOptionValues().selectedValues, record),
      fromDate: dateOption === 'DR' ? fromDate : null,
      toDate: dateOption === 'DR' ? toDate : null,
    });
    this.getEnterpriseDetail(this.filterObject());
  }

  pluckOptionValues(
    values: readonly CustomFilterValue[],
    record: { readonly key: string },
  ): (number | string)[] {
    return pluckOptionValues(values, record);
  }

  /** A pull repeats the last load unchanged: the dashboard, or the whole start if that failed. */
  refresh(refresher: Refresher): void {
    this.loads.refresh(refresher);
  }

  getEnterpriseDetail(filter: DashboardFilter): void {
    const query = this.askedQuery(filter);
    this.loads.start<EnterpriseDashboard, unknown>({
      query,
      keptAs: dashboardKeptAs(filter),
      send: () => this.api.consolidatedDashboard(filter),
      read: readEnterpriseDashboard,
      apply: (enterprise) => {
        this.enterprise.set(enterprise);
        const series = orderTypeSeries(enterprise.salesByOrderType);
        this.doughnutChartLabels.set(series.labels);
        this.doughnutChartData.set(series.values);
      },
      followUp: (fresh) => this.compare(query.date, filter, fresh),
    });
  }

  /** The same request as the figures', with the comparison's dates. */
  private compare(date: DateOption, filter: DashboardFilter, fresh: boolean): void {
    this.comparison.follow(date, fresh, (period) => {
      const compared = comparedQuery(filter, period);
      return {
        keptAs: dashboardKeptAs(compared),
        send: () => this.api.consolidatedDashboard(compared),
      };
    });
  }

  /** What a dashboard request is asked for, as the labels name it now. */
  private askedQuery(filter: DashboardFilter): DashboardQuery {
    return {
      date: this.date(),
      filterObject: filter,
      kind: this.customFilterOptions().default,
      values: this.customFilterOptionValues(),
    };
  }

  /** After a failed reload the labels go back to the figures still on screen. */
  private showQuery(shown: DashboardQuery): void {
    this.date.set(shown.date);
    this.filterObject.set(shown.filterObject);
    this.customFilterOptions.update((options) => ({ ...options, default: shown.kind }));
    this.customFilterOptionValues.set(shown.values);
  }

  async openModal(): Promise<void> {
    const comparison = this.comparisonChoice.current();
    const result = await this.dateOptionDialog.choose(this.date());
    const reload = dateReload(this.date(), this.filterObject(), result);
    if (reload) {
      this.date.set(reload.date);
      this.filterObject.set(reload.filterObject);
      this.getEnterpriseDetail(reload.filterObject);
    } else if (this.comparisonChoice.current() !== comparison && this.loads.hasFigures()) {
      this.compare(this.date(), this.filterObject(), true);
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

  /** The figures on screen, as text, to the system's share sheet. */
  shareFigures(): void {
    void this.sharing.share({
      title: String(this.translate.instant('enterprise.MY_ENTERPRISE')),
      about: [this.periodLine()],
      figures: this.figureRows().flat(),
      updatedAt: this.loads.updatedAt(),
    });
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
