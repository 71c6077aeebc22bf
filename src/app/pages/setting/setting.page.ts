import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButton } from '../../components/menu-button.component';

@Component({
  selector: 'app-setting',
  templateUrl: 'setting.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, MenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingPage {}
