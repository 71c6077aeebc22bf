import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The status bar exists only on a device. */
@Injectable({ providedIn: 'root' })
export class SystemBars {
  /** The platform's default style, with the app's view below the bar rather than under it. */
  async prepare(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
    await StatusBar.setOverlaysWebView({ overlay: false });
  }
}
