import { inject, Injectable, Injector } from '@angular/core';
// In the first load: a notice may be due at any moment, a lost network at the start included.
import { ToastController } from '@ionic/angular/toast-controller';
import { UserDetail } from '../models/session';
import { fetchedAgainAfterFailure } from '../framework-seams/code-fetch';
import { DeviceRecords } from './device-records';
import { LoadingIndicator, OverlayHandle } from './loading-indicator';

export type LoaderStyle = 'loginSpinner' | 'contentSpinner';

export const NO_INTERNET_TEXT = 'Please check your internet';

const fetchLoadingCode = fetchedAgainAfterFailure(
  () => import('@ionic/angular/loading-controller'),
);

/** What a loading indicator is when its code could not be fetched: the page goes on without it. */
const NO_OVERLAY: OverlayHandle = {
  present: async () => undefined,
  dismiss: async () => false,
  remove: () => undefined,
};

@Injectable({ providedIn: 'root' })
export class CommonProvider {
  private readonly injector = inject(Injector);
  private readonly records = inject(DeviceRecords);
  private readonly toasts = inject(ToastController);

  loader(style: LoaderStyle): LoadingIndicator {
    // The indicator's code waits for the first load: the login screen does not draw one at start.
    const element = fetchLoadingCode().then(({ LoadingController }) =>
      this.injector.get(LoadingController).create({ spinner: 'crescent', cssClass: style }),
    );
    return new LoadingIndicator(element.catch(() => NO_OVERLAY));
  }

  setUserDetailStorage(detail: UserDetail): Promise<void> {
    return this.records.saveUserDetail(detail);
  }

  getUserDetailStorage(): UserDetail | null {
    return this.records.userDetail();
  }

  noInternetMessage(text?: string): Promise<void> {
    return this.notice(text || NO_INTERNET_TEXT, 1500);
  }

  /** A notice of a page's own, in the same look, for as long as a longer text takes to read. */
  async notice(text: string, durationMs = 4000): Promise<void> {
    const toast = await this.toasts.create({
      message: text,
      duration: durationMs,
      position: 'top',
      cssClass: 'toastInternetClass',
    });
    await toast.present();
  }
}
