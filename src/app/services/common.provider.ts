import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { UserDetail } from '../models/session';
import { DeviceRecords } from './device-records';
import { LoadingIndicator } from './loading-indicator';

export type LoaderStyle = 'loginSpinner' | 'contentSpinner';

export const NO_INTERNET_TEXT = 'Please check your internet';

@Injectable({ providedIn: 'root' })
export class CommonProvider {
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly records = inject(DeviceRecords);

  loader(style: LoaderStyle): LoadingIndicator {
    return new LoadingIndicator(
      this.loadingController.create({ spinner: 'crescent', cssClass: style }),
    );
  }

  setUserDetailStorage(detail: UserDetail): Promise<void> {
    return this.records.saveUserDetail(detail);
  }

  getUserDetailStorage(): UserDetail | null {
    return this.records.userDetail();
  }

  async noInternetMessage(text?: string): Promise<void> {
    const toast = await this.toastController.create({
      message: text || NO_INTERNET_TEXT,
      duration: 1500,
      position: 'top',
      cssClass: 'toastInternetClass',
    });
    await toast.present();
  }
}
