import { test as base } from '@playwright/test';
import { BackOffice } from './backoffice';

/** Every test starts from a reset back office and a fresh browser profile. */
export const test = base.extend<{ backOffice: BackOffice }>({
  backOffice: async ({ request }, use) => {
    const backOffice = new BackOffice(request);
    await backOffice.reset();
    await use(backOffice);
  },
});

export { expect } from '@playwright/test';
