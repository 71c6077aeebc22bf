import type { FromSchema, JSONSchema } from 'json-schema-to-ts';
import { describe, expectTypeOf, it } from 'vitest';
import * as Schemas from './answer-schemas';
import type { EnterpriseDashboard, EnterpriseFilterLists } from './enterprise';
import type { LoginAnswer } from './session';
import type {
  AccountStore,
  ActiveChecksAnswer,
  SaleRecapReport,
  StoreSaleDashboard,
} from './stores';

/** What a schema admits. */
type Admitted<Schema extends JSONSchema> = FromSchema<Schema>;

// Checked by the compiler (npm run typecheck): a schema that lets through an answer its contract
// type does not allow, or misses a field of it, fails to compile.
describe('every answer schema admits only its contract type', () => {
  it('for the sign-in and the enterprise dashboard', () => {
    expectTypeOf<Admitted<typeof Schemas.LOGIN_ANSWER>>().toExtend<LoginAnswer>();
    expectTypeOf<
      Admitted<typeof Schemas.ENTERPRISE_FILTER_LISTS>
    >().toExtend<EnterpriseFilterLists>();
    expectTypeOf<Admitted<typeof Schemas.ENTERPRISE_DASHBOARD>>().toExtend<EnterpriseDashboard>();
  });

  it('for the stores', () => {
    expectTypeOf<Admitted<typeof Schemas.ACCOUNT_STORES>>().toExtend<readonly AccountStore[]>();
    expectTypeOf<Admitted<typeof Schemas.SALE_RECAP_REPORT>>().toExtend<SaleRecapReport>();
    expectTypeOf<Admitted<typeof Schemas.ACTIVE_CHECKS>>().toExtend<ActiveChecksAnswer>();
    expectTypeOf<Admitted<typeof Schemas.STORE_SALE_DASHBOARD>>().toExtend<StoreSaleDashboard>();
  });
});
