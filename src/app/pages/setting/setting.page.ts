import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MenuButton } from '../../shell/menu-button.component';

@Component({
  selector: 'app-setting',
  templateUrl: 'setting.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingPage {}
