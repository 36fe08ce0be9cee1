import type { PlatformSimulator } from '../../../../tools/platform-simulator/platform-simulator';
import { DemoData } from '../../../../tools/platform-simulator/seed/demo-data';
import { createSeededDatabase, type SeededDatabase } from '../../../data/db/test-support/seeded-database';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import type { SyncInfoSink } from '../../../domain/entities/sync/sync-info-sink';
import type { Failure } from '../../../core/failure';
import type { SyncFailureNotices } from '../../../domain/use-cases/sync-run/sync-failure-notices';
import { getTooltip } from '../../../data/mappers/zelt-app/tooltip-mapper';
import { dataTokens } from '../data-tokens';
import { platformTokens } from '../platform-tokens';
import { override, type ServiceOverride } from '../service-locator';
import { syncStructureUseCaseTokens } from '../sync-structure-use-case-tokens';
import { createTestPlatformClient, type TestPlatformClient } from './test-platform-client';

/** A progress sink that keeps a copy of every record published, as it was then. */
export class RecordingSyncInfoSink implements SyncInfoSink {
  readonly published: SyncInfo[] = [];

  add(info: SyncInfo): void {
    this.published.push(info.clone());
  }
}

/** Keeps the failures a step showed the user. */
export class RecordingSyncFailureNotices implements SyncFailureNotices {
  readonly shown: Failure[] = [];

  showFailure(failure: Failure): void {
    this.shown.push(failure);
  }
}

/** A container signed in to the simulator, over the seeded database and its file directory. */
export interface StructureStepFixture extends TestPlatformClient {
  readonly seeded: SeededDatabase;
  readonly sink: RecordingSyncInfoSink;
  readonly notices: RecordingSyncFailureNotices;
  /** Runs the structure step once with the fixture's sink. */
  runStep(): Promise<void>;
}

export async function openStructureStep(
  simulator: PlatformSimulator,
  overrides: readonly ServiceOverride[] = [],
): Promise<StructureStepFixture> {
  const notices = new RecordingSyncFailureNotices();
  const seeded = await createSeededDatabase();
  const client = await createTestPlatformClient({
    domain: simulator.domain,
    clientPack: simulator.platformName,
    token: `Bearer ${await simulator.issueToken()}`,
    overrides: [
      override(dataTokens.Database, seeded.database),
      override(platformTokens.FileStore, seeded.files),
      override(syncStructureUseCaseTokens.SyncFailureNotices, notices),
      ...overrides,
    ],
  });
  const sink = new RecordingSyncInfoSink();
  const step = client.container.get(syncStructureUseCaseTokens.SyncStructureUseCase);
  return { ...client, seeded, sink, notices, runStep: () => step.call(sink) };
}

/** The "data" of the simulator's structure answer for its first user, to edit and send back. */
export function simulatorStructure(simulator: PlatformSimulator): Record<string, unknown> {
  const userId = simulator.options.users[0]?.userId ?? 7;
  const data = new DemoData(0, (id) => `${simulator.url}/${simulator.platformName}/files/entry/${id}`);
  return JSON.parse(JSON.stringify(data.structure(userId, Date.now(), null, true))) as Record<
    string,
    unknown
  >;
}

/** Makes the simulator give this structure answer to the next request of "forms". */
export function answerStructureOnce(simulator: PlatformSimulator, data: unknown): void {
  simulator.faults.add({
    kind: 'status',
    status: 200,
    path: '/forms$',
    once: true,
    body: JSON.stringify({ data }),
  });
}

/** The stored links of audit sub-fields to their fields, in position order. */
export async function storedAuditJoins(
  seeded: SeededDatabase,
): Promise<Array<{ fieldId: number; auditFieldId: number; uiIndex: number }>> {
  const rows = await seeded.database.customSelect(
    'SELECT fieldId, auditFieldId, uiIndex FROM AuditFieldJoinModels ORDER BY uiIndex',
  );
  return rows.map((row) => ({
    fieldId: Number(row.fieldId),
    auditFieldId: Number(row.auditFieldId),
    uiIndex: Number(row.uiIndex),
  }));
}

/** A help text as the form shows it: its pictures of the app's directory inlined. */
export async function shownHelpText(seeded: SeededDatabase, html: string): Promise<string | null> {
  return getTooltip(html, seeded.files);
}
