import { Capacitor } from '@capacitor/core';

/**
 * The splash screen does not hide by itself, so that the first screen is ready under it; every
 * way the start can end calls this, the start-up failure message included. Framework-free, as
 * that message is drawn without the framework.
 */
export async function hideSplashScreen(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    return;
  }
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}
