import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { Refresher } from '../services/page-load';
import { shownLanguage } from '../services/shown-language';
import { updatedLine } from '../services/updated-line';

/**
 * When the figures on screen were fetched, and a button that fetches them again: the pull's
 * twin for a keyboard, a switch or a finger that does not drag.
 */
@Component({
  selector: 'app-updated-time',
  template: `
    <!-- A status, so that a screen reader hears a refresh. -->
    <span role="status" data-test="updated-time">
      {{ line() }}
    </span>
    <button
      type="button"
      class="plain-button refresh"
      data-test="refresh"
      [attr.aria-label]="'screen.REFRESH' | translate"
      [disabled]="refreshing()"
      (click)="ask()"
    >
      <ion-icon name="refresh" aria-hidden="true" [class.turning]="refreshing()" />
    </button>
  `,
  styles: `
    // Above what follows, which the refresh button's touch area reaches over.
    :host {
      position: relative;
      z-index: 1;
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 0.125rem;
    }

    // A fingertip's 44 px, laid out as the 32 px it is drawn: it reaches down rather than up,
    // where the page's scrolling area ends, and its icon stays where it was drawn.
    .refresh {
      display: grid;
      place-items: start center;
      width: 2.75rem;
      height: 2.75rem;
      margin: var(--refresh-overhang, 0 -0.375rem -0.75rem);
      padding: calc(var(--refresh-shift, 0rem) + 0.4375rem) 0 0;
      border-radius: 50%;
    }

    ion-icon {
      font-size: 1.125rem;
    }

    // The ring round the drawn 32 px, not the whole touch area, which reaches past the bar.
    .refresh:focus-visible {
      outline: none;

      ion-icon {
        border-radius: 50%;
        outline: 2px solid var(--app-focus-ring);
        outline-offset: 5px;
      }
    }

    .turning {
      animation: turn 1s linear infinite;
    }

    @media (prefers-reduced-motion: reduce) {
      .turning {
        animation: none;
      }
    }

    @keyframes turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatedTime {
  private readonly translate = inject(TranslateService);

  readonly at = input<Date | null>(null);
  /** Asks the page for a refresh; the page completes the refresher handed over. */
  readonly refresh = output<Refresher>();

  protected readonly refreshing = signal(false);
  protected readonly line = computed(() => {
    return updatedLine(this.at(), new Date(), shownLanguage(this.translate), (key, params) =>
      String(this.translate.instant(key, params)),
    );
  });

  constructor() {
    addIcons({ refresh });
  }

  protected ask(): void {
    this.refreshing.set(true);
    this.refresh.emit({ complete: async () => this.refreshing.set(false) });
  }
}
