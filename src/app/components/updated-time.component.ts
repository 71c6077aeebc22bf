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
    :host {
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
  protected readonly line = computed(() => {
    const language = this.translate.currentLang() ?? this.translate.fallbackLang() ?? 'en';
    return updatedLine(this.at(), new Date(), language, (key, params) =>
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
