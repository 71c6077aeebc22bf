import { hideSplashScreen } from './app/services/platform/splash-screen';

/**
 * Drawn without the framework, which may be what failed to start; the splash screen goes, or
 * the message could not be read.
 */
export function showStartupFailure(
  error: unknown,
  hideSplash: () => Promise<void> = hideSplashScreen,
): void {
  const panel = document.createElement('main');
  panel.className = 'startup-failure';
  panel.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = 'The app cannot start';
  const detail = document.createElement('p');
  detail.textContent = error instanceof Error ? error.message : String(error);
  panel.append(title, detail);
  document.body.replaceChildren(panel);
  hideSplash().catch(() => undefined);
}
