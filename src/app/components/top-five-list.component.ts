import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';

export interface TopFiveRow {
  readonly name: string | number;
  readonly amountStr: string | number;
  /** The bar's length, as a percentage of its track. */
  readonly share: number;
}

/**
 * One top-five list under a title that opens and closes it. Folded as one, the whole list
 * hides and a tap on an entry closes it; otherwise each entry hides by itself.
 */
@Component({
  selector: 'app-top-five-list',
  template: `
    <h2 class="card-title">
      <button
        type="button"
        class="plain-button top-title"
        [attr.aria-expanded]="open()"
        (click)="titleTap.emit()"
      >
        {{ heading() | translate }}
        <ion-icon [name]="open() ? 'chevron-down' : 'chevron-forward'" aria-hidden="true" />
      </button>
    </h2>
    <ng-template #figures let-row>
      <span class="entry-name" dir="auto">{{ row.name }}</span>
      <span class="entry-amount" dir="auto">{{ row.amountStr }}</span>
    </ng-template>
    <ng-template #bar let-row>
      <div class="bar-track"><div class="bar" [style.width.%]="row.share"></div></div>
    </ng-template>
    @if (foldsAsOne()) {
      <div #region class="top-list" [class.closed]="!open()">
        @for (row of rows(); track $index) {
          <div class="top-entry">
            <button type="button" class="plain-button entry-line" (click)="entryTap.emit()">
              <ng-container *ngTemplateOutlet="figures; context: { $implicit: row }" />
            </button>
            <ng-container *ngTemplateOutlet="bar; context: { $implicit: row }" />
          </div>
        }
      </div>
    } @else {
      @for (row of rows(); track $index) {
        <div #region class="top-entry" [class.closed]="!open()">
          <div class="entry-line">
            <ng-container *ngTemplateOutlet="figures; context: { $implicit: row }" />
          </div>
          <ng-container *ngTemplateOutlet="bar; context: { $implicit: row }" />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .card-title {
      margin: 0;
      color: var(--app-primary-text);
      font-size: 0.8125rem;
      font-weight: 700;
      letter-spacing: 0.04em;
    }

    .top-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      width: 100%;
      min-height: 48px;
      padding: 0 14px;
      letter-spacing: inherit;

      ion-icon {
        flex: none;
        color: var(--app-muted);
        font-size: 1.125rem;
      }
    }

    .closed {
      display: none;
    }

    .top-entry {
      padding: 0 14px 12px;
    }

    // 4 px more above each line than before, so that a store's line is a fingertip's 44 px.
    .entry-line {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      width: 100%;
      padding: 8px 0 6px;
      font-size: 0.875rem;
    }

    // A store's line reaches over the bar under it to the card's edges, so that the two take a
    // fingertip's touch together, 44 px high; the bar lets the touches through.
    .top-list {
      .entry-line {
        margin: 0 -14px -14px;
        padding: 8px 14px 20px;
        width: calc(100% + 28px);
      }

      .bar-track {
        position: relative;
        pointer-events: none;
      }
    }

    /* A name of any length wraps beside its amount, and ends in an ellipsis after three lines. */
    .entry-name {
      display: -webkit-box;
      flex: 1;
      min-width: 0;
      overflow: hidden;
      overflow-wrap: anywhere;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 3;
    }

    .entry-amount {
      flex: none;
      font-weight: 600;
      white-space: nowrap;
    }

    .bar-track {
      height: 2px;
      background: #e3e7ec;
    }

    .bar {
      height: 100%;
      background: var(--app-accent);
    }
  `,
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopFiveList {
  /** A dictionary key. */
  readonly heading = input.required<string>();
  readonly rows = input.required<readonly TopFiveRow[]>();
  readonly open = input.required<boolean>();
  readonly foldsAsOne = input(false, { transform: booleanAttribute });
  readonly titleTap = output();
  readonly entryTap = output();

  /** The whole list when it folds as one, else the first entry's block. */
  private readonly region = viewChild<ElementRef<HTMLElement>>('region');

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }

  /** How far the list reaches into the content, measured now. */
  regionHeight(): number {
    return this.region()?.nativeElement.scrollHeight ?? 0;
  }
}
