import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountStore, StoreId } from '../../models/store';
import { ApiProvider } from '../../services/api.provider';
import { Load, PageLoad, Refresher } from '../../services/page-load';
import { ClearButtonLabel } from '../../components/clear-button-label.directive';
import { FailedLoad } from '../../components/failed-load.component';
import { KeptBanner } from '../../components/kept-banner.component';
import { MeasuredRows } from '../../components/measured-rows.directive';
import { MenuButton } from '../../components/menu-button.component';
import { RemWidth } from '../../components/rem-width.directive';
import { UpdatedTime } from '../../components/updated-time.component';
import { StoreDetailDialog } from '../store-detail/store-detail-dialog';
import { cardColumns, CardRow, cardRows } from './card-rows';
import { storeListMessage } from './store-list-message';
import { searchKeys, searchStores, storeList } from './store-search';

@Component({
  selector: 'app-store',
  templateUrl: 'store.page.html',
  styleUrl: 'store.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonCard,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    MenuButton,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    MeasuredRows,
    RemWidth,
    FailedLoad,
    KeptBanner,
    ClearButtonLabel,
    UpdatedTime,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePage {
  private readonly api = inject(ApiProvider);
  private readonly storeDetailDialog = inject(StoreDetailDialog);
  // The list's one request asks for nothing the labels name.
  readonly loads = new PageLoad<null>({ restore: () => undefined });

  readonly stores = signal<readonly AccountStore[]>([]);
  readonly searchText = signal<string | null | undefined>(undefined);
  private readonly searchKeys = computed(() => searchKeys(this.stores()));
  protected readonly shownStores = computed(() =>
    searchStores(this.searchKeys(), this.searchText()),
  );
  readonly failedLoad = this.loads.failedStart;
  protected readonly listMessage = computed(() =>
    storeListMessage(this.loads.hasFigures(), this.stores().length, this.shownStores().length),
  );

  protected readonly listWidthRem = signal(0);
  protected readonly columns = computed(() => cardColumns(this.listWidthRem()));
  protected readonly storeRows = computed(() => cardRows(this.shownStores(), this.columns()));
  /** A row without figures is shorter; a row's height also depends on how many share it. */
  protected readonly rowKind = computed(() => {
    const columns = this.columns();
    return (row: CardRow<AccountStore>) =>
      `${columns} ${row.items.some((store) => store.saleData) ? 'figures' : 'name'}`;
  });

  constructor() {
    this.getAllStores();
  }

  /** The store list, under the loading indicator. */
  getAllStores(): void {
    this.loads.start(this.storeListLoad());
  }

  /** Retry after a failed first load; nothing while a load runs. */
  retry(): void {
    this.loads.retry();
  }

  /** A pull asks for the list again; the search text stays. */
  refresh(refresher: Refresher): void {
    this.loads.refresh(refresher);
  }

  private storeListLoad(): Load<null, readonly AccountStore[]> {
    return {
      query: null,
      keptAs: 'accountStores',
      send: () => this.api.getAllStores(),
      // An answer that is no list is no list of stores, not an account without any.
      read: (answer) => (Array.isArray(answer) ? storeList(answer, this.stores()) : null),
      apply: (stores) => this.stores.set(stores),
    };
  }

  getSoreDetailById(id: StoreId): void {
    const name = this.stores().find((store) => store.id === id)?.name;
    void this.storeDetailDialog.show(id, name);
  }
}
