import { LoadingIndicator, OverlayHandle } from './loading-indicator';

function fakeOverlay() {
  const calls: string[] = [];
  let finishCreate: () => void = () => undefined;
  const element: OverlayHandle = {
    present: async () => {
      calls.push('present');
    },
    dismiss: async () => {
      calls.push('dismiss');
    },
    remove: () => {
      calls.push('remove');
    },
  };
  const created = new Promise<OverlayHandle>((resolve) => {
    finishCreate = () => resolve(element);
  });
  return { calls, created, finishCreate };
}

describe('LoadingIndicator', () => {
  it('shows and hides in order', async () => {
    const overlay = fakeOverlay();
    const indicator = new LoadingIndicator(overlay.created);
    overlay.finishCreate();
    await indicator.present();
    await indicator.dismiss();
    expect(overlay.calls).toEqual(['present', 'dismiss']);
  });

  it('never appears, and leaves no element, when dismissed before it was ready', async () => {
    const overlay = fakeOverlay();
    const indicator = new LoadingIndicator(overlay.created);
    const shown = indicator.present();
    const hidden = indicator.dismiss();
    overlay.finishCreate();
    await Promise.all([shown, hidden]);
    expect(overlay.calls).toEqual(['remove']);
  });

  it('removes an indicator that was dismissed without ever being shown', async () => {
    const overlay = fakeOverlay();
    const indicator = new LoadingIndicator(overlay.created);
    overlay.finishCreate();
    await indicator.dismiss();
    await indicator.present();
    expect(overlay.calls).toEqual(['remove']);
  });

  it('hides once when dismissed twice', async () => {
    const overlay = fakeOverlay();
    const indicator = new LoadingIndicator(overlay.created);
    overlay.finishCreate();
    await indicator.present();
    await Promise.all([indicator.dismiss(), indicator.dismiss()]);
    expect(overlay.calls).toEqual(['present', 'dismiss']);
  });
});
