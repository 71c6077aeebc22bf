import { inject, Injectable, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { UserDetail } from '../models/session';
import { DeviceRecords } from './device-records';
import { LoadingIndicator, OverlayHandle } from './loading-indicator';

export type LoaderStyle = 'loginSpinner' | 'contentSpinner';

export const NO_INTERNET_TEXT = 'Please check your internet';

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
  private toastCode?: Promise<ToastController>;

  loader(style: LoaderStyle): LoadingIndicator {
    // The indicator's code waits for the first load: the login screen does not draw one at start.
    const element = import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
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

  async noInternetMessage(text?: string): Promise<void> {
    const toasts = await this.toasts();
    const toast = await toasts.create({
      message: text || NO_INTERNET_TEXT,
      duration: 1500,
      position: 'top',
      cssClass: 'toastInternetClass',
    });
    await toast.present();
  }

  /**
   * Fetches the notices' code ahead of the first notice, which may well tell of a lost network,
   * when the code could no longer come: at the start, or on the login screen's first touch. The
   * web build's service worker keeps the code too, and the phone builds carry it.
   */
  prepareNotices(): void {
    this.toasts().catch(() => undefined);
  }

  /** A fetch that failed is tried again by the next notice. */
  private toasts(): Promise<ToastController> {
    this.toastCode ??= import('@ionic/angular/toast-controller').then(
      ({ ToastController }) => this.injector.get(ToastController),
      (error: unknown) => {
        this.toastCode = undefined;
        throw error;
      },
    );
    return this.toastCode;
  }
}
