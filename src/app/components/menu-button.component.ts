/*
 * Shows an icon button that toggles the side menu through the injected SideMenu service and keeps
 * no open or closed state of its own. The button holds only an icon, so its translated aria-label
 * gives it a name for screen readers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenu } from '../services/side-menu';
import { AppIcon } from './app-icon.component';

/** Opens and closes the side menu from a page's header. */
@Component({
  selector: 'app-menu-button',
  template: `
    <ion-button
      fill="clear"
      class="menu-button icon-button"
      [attr.aria-label]="'screen.MENU' | translate"
      (click)="sideMenu.toggle()"
    >
      <app-icon name="custom-menu" />
    </ion-button>
  `,
  styles: `
    app-icon {
      width: 24px;
      height: 24px;
    }
  `,
  imports: [IonButton, AppIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButton {
  protected readonly sideMenu = inject(SideMenu);
}
