import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The Cancel and Apply buttons at the foot of every dialog. */
@Component({
  selector: 'app-dialog-footer',
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button size="small" fill="clear" data-test="cancel" (click)="cancelled.emit()">
            {{ 'common.CANCEL' | translate }}
          </ion-button>
          <ion-button
            size="small"
            fill="solid"
            color="primary"
            data-test="apply"
            [disabled]="applyDisabled()"
            (click)="applied.emit()"
          >
            {{ 'common.APPLY' | translate }}
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-toolbar {
      --background: var(--app-card);
      --min-height: 48px;
    }

    ion-button {
      margin-inline-start: 6px;
    }
  `,
  imports: [IonFooter, IonToolbar, IonButtons, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogFooter {
  readonly applyDisabled = input(false);
  readonly cancelled = output();
  readonly applied = output();
}
