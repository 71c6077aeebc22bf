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
import { Refresher } from '../services/page-loads';
import { shownLanguage } from '../services/shown-language';
import { clockTime } from './updated-time';

/**
 * When the figures on screen were fetched, and a button that fetches them again: the pull's
 * twin for a keyboard, a switch or a finger that does not drag.
 */
@Component({
  selector: 'app-updated-time',
  template: `
    <!-- A status, so that a screen reader hears a refresh. -->
    <span role="status" data-test="updated-time">
      @if (time(); as time) {
        {{ 'screen.UPDATED' | translate: { time } }}
      }
    </span>
    <button
      type="button"
      class="plain-button refresh touch-target"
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

    .refresh {
      display: grid;
      place-items: center;
      width: 2rem;
      height: 2rem;
      border-radius: 50%;
    }

    // Its touch area reaches down rather than up: above it, the page's scrolling area ends.
    .refresh::after {
      inset: var(--refresh-touch-inset, 0 -6px -12px);
    }

    ion-icon {
      font-size: 1.125rem;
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
  protected readonly time = computed(() => {
    const at = this.at();
    return at ? clockTime(at, shownLanguage(this.translate)) : '';
  });

  constructor() {
    addIcons({ refresh });
  }

  protected ask(): void {
    this.refreshing.set(true);
    this.refresh.emit({ complete: async () => this.refreshing.set(false) });
  }
}
