import { Capacitor } from '@capacitor/core';
import { Launcher } from './launcher';

const appLauncher = vi.hoisted(() => ({
  openUrl: vi.fn(async () => ({ completed: true })),
}));

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));

describe('Launcher', () => {
  const url = 'https://bo.test/forgot-password/';

  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.restoreAllMocks());

  it('on a phone, hands the address to the system, which opens it outside the app', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new Launcher().open(url);
    expect(appLauncher.openUrl).toHaveBeenCalledWith({ url });
    expect(open).not.toHaveBeenCalled();
  });

  it('in a browser, opens a new tab that cannot reach back into the app', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new Launcher().open(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });
});
