import { test as base } from '@playwright/test';
import { BackOffice } from './backoffice';
import { DEMO_NOW, startBrowserClock } from './demo-clock';

interface Fixtures {
  backOffice: BackOffice;
  /** Where the browser's clock starts; the shared demo back office starts at DEMO_NOW. */
  demoNow: Date;
}

/** Every test starts from a reset back office, a fresh browser profile and the demo's clock. */
export const test = base.extend<Fixtures>({
  demoNow: [DEMO_NOW, { option: true }],
  context: async ({ context, demoNow }, use) => {
    await startBrowserClock(context, demoNow);
    await use(context);
  },
  backOffice: async ({ request }, use) => {
    const backOffice = new BackOffice(request);
    await backOffice.reset();
    await use(backOffice);
  },
});

export { expect } from '@playwright/test';
