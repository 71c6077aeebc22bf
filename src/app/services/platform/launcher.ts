import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Opens addresses in the device's own browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class Launcher {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }
}
