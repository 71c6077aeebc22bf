import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SideMenu } from '../services/side-menu';
import { AppIcon } from './app-icon.component';

/** Opens and closes the side menu from a page's header. */
@Component({
  selector: 'app-menu-button',
  template: `
    <ion-button fill="clear" aria-label="Menu" class="menu-button" (click)="sideMenu.toggle()">
      <app-icon name="custom-menu" />
    </ion-button>
  `,
  styles: `
    app-icon {
      width: 24px;
      height: 24px;
    }
  `,
  imports: [IonButton, AppIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButton {
  protected readonly sideMenu = inject(SideMenu);
}
