import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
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
import { CommonProvider } from '../../services/common.provider';
import { LoadFailure, loadFailureOf } from '../../services/failure-tests';
import { endWait, PageLoads, Pull, Refresher } from '../../services/page-loads';
import { FailedLoad } from '../../components/failed-load.component';
import { MeasuredRows } from '../../components/measured-rows.directive';
import { MenuButton } from '../../components/menu-button.component';
import { RemWidth } from '../../components/rem-width.directive';
import { SearchBarTouch } from '../../components/search-bar-touch.directive';
import { SearchFieldLabels } from '../../components/search-field-labels.directive';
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
    SearchFieldLabels,
    SearchBarTouch,
    UpdatedTime,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StorePage {
  private readonly api = inject(ApiProvider);
  private readonly common = inject(CommonProvider);
  private readonly storeDetailDialog = inject(StoreDetailDialog);
  readonly loads = new PageLoads(inject(DestroyRef));

  readonly stores = signal<readonly AccountStore[]>([]);
  readonly searchText = signal<string | null | undefined>(undefined);
  private readonly searchKeys = computed(() => searchKeys(this.stores()));
  protected readonly shownStores = computed(() =>
    searchStores(this.searchKeys(), this.searchText()),
  );
  /** Whether a list has come; until then a failure leaves the page with nothing to show. */
  private readonly listRead = signal(false);
  readonly failedLoad = signal<LoadFailure | null>(null);
  protected readonly listMessage = computed(() =>
    storeListMessage(this.listRead(), this.stores().length, this.shownStores().length),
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

  getAllStores(pull?: Pull): void {
    const loader = pull ? null : this.common.loader('contentSpinner');
    void loader?.present();
    this.loads.send(
      this.api.getAllStores(),
      {
        next: (answer) => {
          endWait(pull, loader);
          this.stores.update((current) => storeList(answer, current));
          // An answer that is no list is no list of stores, not an account without any.
          const isList = Array.isArray(answer);
          if (isList) {
            this.loads.updated();
          }
          this.settle(isList ? null : 'noAnswer');
        },
        error: (failure: unknown) => {
          endWait(pull, loader);
          this.settle(loadFailureOf(failure));
        },
      },
      pull,
    );
  }

  /** A pull asks for the list again; the search text stays. */
  refresh(refresher: Refresher): void {
    this.loads.refresh(refresher, (pull) => this.getAllStores(pull));
  }

  private settle(failure: LoadFailure | null): void {
    if (!failure) {
      this.listRead.set(true);
      this.failedLoad.set(null);
    } else if (!this.listRead()) {
      this.failedLoad.set(failure);
    }
  }

  getSoreDetailById(id: StoreId): void {
    const name = this.stores().find((store) => store.id === id)?.name;
    void this.storeDetailDialog.show(id, name);
  }
}
