import { LoadingIndicator } from './loading-indicator';

function fakeOverlay() {
  const calls: string[] = [];
  let finishCreate: () => void = () => undefined;
  const element = {
    present: async () => {
      calls.push('present');
    },
    dismiss: async () => {
      calls.push('dismiss');
    },
  };
  const created = new Promise<typeof element>((resolve) => {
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

  it('never stays up when dismissed before it was ready', async () => {
    const overlay = fakeOverlay();
    const indicator = new LoadingIndicator(overlay.created);
    const shown = indicator.present();
    const hidden = indicator.dismiss();
    overlay.finishCreate();
    await Promise.all([shown, hidden]);
    expect(overlay.calls.at(-1)).toBe('dismiss');
    expect(overlay.calls).not.toContain('present');
  });
});
