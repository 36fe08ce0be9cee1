import { ZeltApp } from '../zelt-app';

/** A visible ZeltApp with every right, as most tests need one; `values` changes what a test is about. */
export function aZeltApp(
  id: number,
  values: Partial<ConstructorParameters<typeof ZeltApp>[0]> = {},
): ZeltApp {
  return new ZeltApp({
    id,
    organizationId: 1,
    name: `za${id}`,
    accessType: 0,
    isHidden: false,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    zeltAppLinksAutoFilled: false,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    offlineDayLimit: 0,
    ...values,
  });
}
