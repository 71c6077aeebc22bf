import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Status bar and splash screen exist only on a device. */
@Injectable({ providedIn: 'root' })
export class SystemBars {
  async prepare(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
      import('@capacitor/status-bar'),
      import('@capacitor/splash-screen'),
    ]);
    await StatusBar.setStyle({ style: Style.Default });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await SplashScreen.hide();
  }
}
