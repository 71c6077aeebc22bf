import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { LOAD_FAILURE_TEXTS, LoadFailure } from '../services/failure-tests';

/** In place of figures that never came: what happened, and a way to ask again. */
@Component({
  selector: 'app-failed-load',
  template: `
    <p class="reason" role="status" data-test="failed-load">{{ reason() | translate }}</p>
    <ion-button fill="solid" color="primary" data-test="retry" (click)="retry.emit()">
      {{ 'screen.RETRY' | translate }}
    </ion-button>
  `,
  styles: `
    // Laid over the content, whose figures stay hidden beneath.
    :host {
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 1rem;
      padding: 1.5rem;
      box-sizing: border-box;
      text-align: center;
    }

    .reason {
      max-width: 20rem;
      margin: 0;
      color: var(--ion-text-color);
      font-size: 1rem;
      line-height: 1.4;
    }

    // A fingertip's 44 px high, as padding in place of the margin around it: nothing moves.
    ion-button {
      min-width: 8rem;
      margin-block: 0;
      padding-block: 4px;
    }
  `,
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FailedLoad {
  readonly failure = input.required<LoadFailure>();
  readonly retry = output();
  protected readonly reason = computed(() => LOAD_FAILURE_TEXTS[this.failure()]);
}
