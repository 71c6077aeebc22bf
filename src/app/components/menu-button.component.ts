import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { AppIcon } from './app-icon.component';

/** Opens and closes the side menu from a page's header. */
@Component({
  selector: 'app-menu-button',
  template: `
    <ion-menu-toggle [autoHide]="false">
      <ion-button
        fill="clear"
        class="menu-button icon-button"
        [attr.aria-label]="'screen.MENU' | translate"
      >
        <app-icon name="custom-menu" />
      </ion-button>
    </ion-menu-toggle>
  `,
  styles: `
    app-icon {
      width: 24px;
      height: 24px;
    }
  `,
  imports: [IonMenuToggle, IonButton, AppIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButton {}
