import type { SeedField, SeedZeltApp } from './seed-zelt-app';

/** ZeltApps of the benchmark data set, sharing the entry count equally. */
const BENCHMARK_ZELT_APP_COUNT = 5;
/** Fields of each, every entry holding a value for each. */
export const BENCHMARK_FIELD_COUNT = 20;

function benchmarkField(zeltAppIndex: number, position: number): SeedField {
  const id = 50_000 + zeltAppIndex * 100 + position;
  return {
    id,
    type: 'text',
    name: `Field ${position + 1}`,
    value: (c) => ({ value: [`Value ${position + 1} of entry ${c.index + 1}`] }),
  };
}

function benchmarkZeltApp(index: number): SeedZeltApp {
  return {
    id: 500 + index,
    name: `Benchmark ${index + 1}`,
    organizationsId: [1, 2],
    entryShare: 1 / BENCHMARK_ZELT_APP_COUNT,
    extras: {
      type: 'form',
      accessType: 'all',
      isTabsDisplayed: true,
      isUniqueEntry: false,
      hasEntryAccess: true,
      hasRecordsAccess: true,
      allowDashboard: true,
      isOffline: true,
      offlineDayLimit: 0,
      isHidden: false,
      isLinkedZeltAppsAutofilled: false,
      hasAnonymizedAuthor: false,
      hasAnonymousAccess: false,
      accessibleOrganizationIds: [1, 2],
      launchLinkedZeltApps: 'ask',
      isNonEditableFieldsHidden: false,
    },
    tabs: [
      {
        id: 5000 + index,
        name: 'Main',
        fieldsets: [
          {
            id: 50_000 + index,
            fields: Array.from({ length: BENCHMARK_FIELD_COUNT }, (_, position) =>
              benchmarkField(index, position),
            ),
          },
        ],
      },
    ],
  };
}

/** Entries without files, each with a value in every field: what a first run spends its time writing. */
export const BENCHMARK_ZELT_APPS: readonly SeedZeltApp[] = Array.from(
  { length: BENCHMARK_ZELT_APP_COUNT },
  (_, index) => benchmarkZeltApp(index),
);
