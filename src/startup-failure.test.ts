import { vi } from 'vitest';
import { showStartupFailure } from './startup-failure';

describe('showStartupFailure', () => {
  it.each<[string, unknown, string]>([
    ['an error', new Error('backOfficeUrl must end in "/"'), 'backOfficeUrl must end in "/"'],
    ['a text', 'config.json is not JSON', 'config.json is not JSON'],
  ])('shows %s and hides the splash screen', (_case, error, detail) => {
    const hideSplash = vi.fn(async () => undefined);
    showStartupFailure(error, hideSplash);
    expect(document.querySelector('[role="alert"] h1')?.textContent).toBe('The app cannot start');
    expect(document.querySelector('[role="alert"] p')?.textContent).toBe(detail);
    expect(hideSplash).toHaveBeenCalledOnce();
  });

  it('keeps the message when the splash screen cannot be hidden', async () => {
    const hideSplash = vi.fn(async () => {
      throw new Error('UNIMPLEMENTED');
    });
    showStartupFailure(new Error('no settings'), hideSplash);
    await Promise.resolve();
    expect(document.querySelector('[role="alert"] p')?.textContent).toBe('no settings');
  });
});
