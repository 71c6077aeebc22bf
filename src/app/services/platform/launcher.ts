import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Opens addresses in the device's own browser, outside the app: on a phone the system hands
 * the address to the default browser (Safari on iOS; on Android the default browser, or an
 * app that claims the address), not to a browser view inside the app. On the web, a new tab.
 */
@Injectable({ providedIn: 'root' })
export class Launcher {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }
}
