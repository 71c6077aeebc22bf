import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { isRecord } from '../../../../contract/received';
import { forkJoin } from 'rxjs';
import { paletteColors } from '../../charts/chart-palette';
import { DateOption, TODAY } from '../../models/date-option';
import { StoreFilter } from '../../models/filters';
import { StoreId } from '../../models/store';
import { StoreDetails } from '../../models/store-detail-figures';
import { ApiProvider } from '../../services/api.provider';
import { ComparisonChoice } from '../../services/comparison-choice';
import { FigureSharing } from '../../services/figure-sharing';
import { Load, PageLoad, Refresher } from '../../services/page-load';
import { Dialogs } from '../../navigation/dialogs';
import { SessionEvents } from '../../services/session-events';
import { AppIcon } from '../../components/app-icon.component';
import { ChartSection } from '../../components/chart-section.component';
import { FailedLoad } from '../../components/failed-load.component';
import { KeptBanner } from '../../components/kept-banner.component';
import { FigureCell, FigureGrid } from '../../components/figure-grid.component';
import { UpdatedTime } from '../../components/updated-time.component';
import { comparedQuery } from '../../date-selection/comparison-days';
import { comparedText, ComparisonLoad } from '../../date-selection/comparison-load';
import { DateOptionDialog } from '../../date-selection/date-option-dialog';
import { dateReload } from '../../date-selection/date-reload';
import { emptyStoreDetails } from './empty-figures';
import {
  applyStoreAnswers,
  hideCharts,
  initialStoreDetailFigures,
  StoreDetailFigures,
} from './joined-load';
import { assignData } from './sale-recap-reading';
import {
  departmentSaleChartOptions,
  PAYMENTS_BAR_COLOR,
  paymentsChartOptions,
  saleByTenderChartOptions,
} from './store-detail-charts';

/** The sale recap's figures that the grid shows. */
type RecapFigure =
  | 'grossSales'
  | 'netSales'
  | 'grossVoids'
  | 'avgChecks'
  | 'discounts'
  | 'taxes'
  | 'tips'
  | 'shortage'
  | 'covers';

/** The date and query of one load: the date row names them. */
interface StoreDetailQuery {
  readonly date: DateOption;
  readonly filterObject: StoreFilter;
}

@Component({
  selector: 'app-store-detail',
  templateUrl: 'store-detail.page.html',
  styleUrl: 'store-detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonItem,
    IonLabel,
    IonContent,
    IonCard,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    AppIcon,
    FigureGrid,
    ChartSection,
    FailedLoad,
    KeptBanner,
    UpdatedTime,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreDetailPage implements OnInit {
  private readonly api = inject(ApiProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly dateOptionDialog = inject(DateOptionDialog);
  private readonly translate = inject(TranslateService);
  private readonly sharing = inject(FigureSharing);
  private readonly comparisonChoice = inject(ComparisonChoice);
  readonly loads = new PageLoad<StoreDetailQuery>({
    // The date row names the figures still on screen; their charts stay hidden.
    restore: (shown) => {
      this.date.set(shown.date);
      this.filterObject.set(shown.filterObject);
    },
  });

  /** The sale recap's figures of the period they are compared with. */
  readonly comparison = new ComparisonLoad<StoreDetails>((answer) =>
    isRecord(answer) ? assignData(answer, emptyStoreDetails()).storeDetails : null,
  );

  /** The store id, as the store list handed it over. */
  readonly data = input<StoreId>();

  readonly date = signal<DateOption>(TODAY);
  readonly filterObject = signal<StoreFilter>({
    dateOption: 'T',
    fromDate: null,
    toDate: null,
    storeId: '',
  });

  // One record holds the figures so that a load's answers show together.
  protected readonly figures = signal(initialStoreDetailFigures());
  /** Set while no figures have come, so that the page says why and offers to ask again. */
  readonly failedLoad = this.loads.failedStart;

  /**
   * The six rows of two figures, left and right, under their dictionary labels; the sale
   * recap's figures with their compared ones beneath.
   */
  protected readonly figureRows = computed((): FigureCell[][] => {
    const { storeDetails: details, storeDashboardData: dashboard } = this.figures();
    const compared = this.comparison.compared();
    const cell = (label: string, figure: string | number): FigureCell => ({ label, figure });
    const recap = (label: string, field: keyof StoreDetails & RecapFigure): FigureCell => ({
      label,
      figure: details[field],
      compared: comparedText(compared, (recapDetails) => recapDetails[field]),
    });
    return [
      [recap('storeDetail.GROSS_SALES', 'grossSales'), recap('storeDetail.NET_SALES', 'netSales')],
      [recap('storeDetail.GROSS_VOID', 'grossVoids'), recap('storeDetail.AVG_CHECK', 'avgChecks')],
      [recap('storeDetail.DISCOUNTS', 'discounts'), recap('storeDetail.TAXES', 'taxes')],
      [recap('storeDetail.TIPS', 'tips'), recap('storeDetail.OVERAGE_SHORTAGE', 'shortage')],
      [recap('storeDetail.COVERS', 'covers'), cell('storeDetail.COGS', dashboard.cogsPercent)],
      [
        cell('storeDetail.SPLH', dashboard.splhStr),
        cell('storeDetail.LABOR', dashboard.labourPercent),
      ],
    ];
  });

  protected readonly activeSalesRow = computed((): FigureCell[][] => {
    const { netSales, taxes, discounts } = this.figures().storeActiveCheckDetails;
    return [
      [
        { label: 'storeDetail.NET_SALES', figure: netSales },
        { label: 'storeDetail.TAXES', figure: taxes },
        { label: 'storeDetail.DISCOUNTS', figure: discounts },
      ],
    ];
  });

  // Made again only when the symbol changes, not with every load's figures.
  private readonly currencySymbol = computed(() => this.figures().currencySymbol);
  protected readonly paymentsOptions = computed(() => paymentsChartOptions(this.currencySymbol()));
  protected readonly paymentsColor = PAYMENTS_BAR_COLOR;
  protected readonly departmentOptions = departmentSaleChartOptions();
  protected readonly departmentColors = computed(() =>
    paletteColors(this.figures().departmentSale.values.length),
  );
  protected readonly tenderOptions = saleByTenderChartOptions();
  protected readonly tenderColors = computed(() =>
    paletteColors(this.figures().saleByTender.values.length),
  );

  constructor() {
    // The login screen has been set under this dialog; it must not stay on top.
    inject(SessionEvents)
      .refused()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dismiss());
  }

  ngOnInit(): void {
    // The id arrives as an input, after construction.
    this.filterObject.update((filter) => ({ ...filter, storeId: this.data() ?? '' }));
    this.getStoreDetails();
  }

  /** The three requests under the loading indicator; a pull keeps the charts until they apply. */
  getStoreDetails(): void {
    this.figures.update(hideCharts);
    this.loads.start(this.detailLoad());
  }

  /** Retry after a failed first load; nothing while a load runs. */
  retry(): void {
    this.loads.retry();
  }

  refresh(refresher: Refresher): void {
    this.loads.refresh(refresher);
  }

  private detailLoad(): Load<StoreDetailQuery, StoreDetailFigures> {
    const filter = this.filterObject();
    const date = this.date();
    return {
      query: { date, filterObject: filter },
      keptAs: `storeDetail ${JSON.stringify(filter)}`,
      send: () =>
        forkJoin([
          this.api.getSoreDetailById(filter),
          this.api.getActiveChecksByStoreId(filter),
          this.api.getStoredDashboardData(filter),
        ]),
      // Answers that fill nothing leave the page as empty as a failure does.
      // A kept answer is read as a fresh one: the three answers, in request order.
      read: (answers) => {
        if (!Array.isArray(answers) || answers.length !== 3) return null;
        const [saleRecap, activeChecks, dashboard] = answers as unknown[];
        const figures = applyStoreAnswers(this.figures(), [saleRecap, activeChecks, dashboard]);
        return figures.showContent ? figures : null;
      },
      apply: (figures) => this.figures.set(figures),
      followUp: (fresh) => this.compare(date, filter, fresh),
    };
  }

  /** The sale recap request alone, with the comparison's dates. */
  private compare(date: DateOption, filter: StoreFilter, fresh: boolean): void {
    this.comparison.follow(date, fresh, (period) => {
      const compared = comparedQuery(filter, period);
      return {
        keptAs: `saleRecap ${JSON.stringify(compared)}`,
        send: () => this.api.getSoreDetailById(compared),
      };
    });
  }

  async openDateOptionModal(): Promise<void> {
    const comparison = this.comparisonChoice.current();
    const result = await this.dateOptionDialog.choose(this.date());
    const reload = dateReload(this.date(), this.filterObject(), result);
    if (reload) {
      this.date.set(reload.date);
      this.filterObject.set(reload.filterObject);
      this.getStoreDetails();
    } else if (this.comparisonChoice.current() !== comparison && this.figures().showContent) {
      this.compare(this.date(), this.filterObject(), true);
    }
  }

  /** The figures on screen, as text, to the system's share sheet; the store names them. */
  shareFigures(): void {
    const { storeDetails, isItemVisible } = this.figures();
    const active = String(this.translate.instant('storeDetail.ACTIVE_SALES'));
    const activeSales = isItemVisible
      ? this.activeSalesRow()
          .flat()
          .map(({ label, figure }) => ({
            label: `${active} · ${String(this.translate.instant(label))}`,
            figure,
          }))
      : [];
    void this.sharing.share({
      title: String(storeDetails.storeName ?? ''),
      about: [String(this.translate.instant(this.date().title))],
      figures: [...activeSales, ...this.figureRows().flat()],
      updatedAt: this.loads.updatedAt(),
    });
  }

  dismiss(): void {
    void this.dialogs.close('StoreDetailPage');
  }
}
