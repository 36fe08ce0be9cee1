import {
  currentUser,
  LIBRARIES,
  ORGANIZATIONS,
  SEED_EPOCH_MS,
  USER_IDS,
  userName,
} from './demo-reference-data';
import {
  entryCountOf,
  organizationOf,
  ZELT_APPS,
  type SeedField,
  type SeedZeltApp,
  type ValueContext,
} from './demo-zelt-apps';

/** A posted entry kept by the simulator, returned by later downloads. */
export interface StoredEntry {
  readonly record: Record<string, unknown>;
  readonly updatedAt: number;
}

/** Where a help picture of the simulator is, beside the files of its origin; none when help texts have none. */
export type HelpImageUrl = ((name: string) => string) | null;

function fieldRecord(field: SeedField, helpImage: HelpImageUrl): Record<string, unknown> {
  const tooltip = field.tooltip === undefined ? {} : { tooltip: field.tooltip(helpImage) };
  const dynamic = field.dynamicExtras?.(helpImage) ?? {};
  return {
    id: field.id,
    type: field.type,
    name: field.name,
    ...(field.extras ?? {}),
    ...dynamic,
    ...tooltip,
  };
}

function zeltAppRecord(zeltApp: SeedZeltApp, helpImage: HelpImageUrl): Record<string, unknown> {
  return {
    id: zeltApp.id,
    name: zeltApp.name,
    ...zeltApp.extras,
    organizationsId: zeltApp.organizationsId,
    tabs: zeltApp.tabs.map((tab) => ({
      id: tab.id,
      name: tab.name,
      ...(tab.extras ?? {}),
      fieldsets: tab.fieldsets.map((fieldset) => ({
        id: fieldset.id,
        ...(fieldset.extras ?? {}),
        fields: fieldset.fields.map((field) => fieldRecord(field, helpImage)),
      })),
    })),
  };
}

/** The deterministic demo data set; entries are made on demand, so a large count costs nothing until read. */
export class DemoData {
  private readonly posted = new Map<number, StoredEntry[]>();
  private nextEntryId = 900_000_000;
  private nextFileId = 800_000_000;

  /** Per ZeltApp, the entry each draft UUID created (kept only when drafts are matched). */
  private readonly createdByDraft = new Map<number, Map<string, number>>();

  constructor(
    readonly entryCount: number,
    private readonly fileUrl: (fileId: number) => string,
    private readonly zeltApps: readonly SeedZeltApp[] = ZELT_APPS,
    /** Whether a draft UUID posted again updates the entry it created, as a platform that rules out duplicates does. */
    private readonly matchDraftIds = false,
    private readonly helpPictures = false,
  ) {}

  /** The help pictures are served from the origin of the files. */
  private get helpImage(): HelpImageUrl {
    return this.helpPictures ? (name) => `${new URL(this.fileUrl(0)).origin}/help-images/${name}` : null;
  }

  zeltApp(id: number): SeedZeltApp | undefined {
    return this.zeltApps.find((zeltApp) => zeltApp.id === id);
  }

  /**
   * The "data" of GET forms for a user: per ZeltApp, the entries changed since the date (all
   * without one), and in repair mode the total the device should hold.
   */
  structure(userId: number, now: number, since: number | null, repair: boolean): Record<string, unknown> {
    return {
      date: now,
      timezone: 'Europe/Paris',
      organizations: ORGANIZATIONS,
      libraries: LIBRARIES,
      zeltApps: this.zeltApps.map((zeltApp) => zeltAppRecord(zeltApp, this.helpImage)),
      user: currentUser(userId),
      zeltAppsToKeep: this.zeltApps.map((zeltApp) => zeltApp.id),
      zeltAppsToSync: this.zeltApps.map((zeltApp) => ({
        id: zeltApp.id,
        entriesToSync: this.countSince(zeltApp, since),
        ...(repair ? { entriesToSyncTotal: this.countOf(zeltApp) } : {}),
      })),
    };
  }

  countOf(zeltApp: SeedZeltApp): number {
    return entryCountOf(zeltApp, this.entryCount) + (this.posted.get(zeltApp.id)?.length ?? 0);
  }

  /** The entries a download from that date would give; the same rule as `entries`. */
  countSince(zeltApp: SeedZeltApp, since: number | null): number {
    if (since === null || since < SEED_EPOCH_MS) return this.countOf(zeltApp);
    return (this.posted.get(zeltApp.id) ?? []).filter((entry) => entry.updatedAt > since).length;
  }

  /** One batch of entries of a ZeltApp; with a date, only those changed after it. */
  entries(zeltAppId: number, offset: number, limit: number, since: number | null): Record<string, unknown>[] {
    const zeltApp = this.zeltApp(zeltAppId);
    if (zeltApp === undefined) return [];
    const seeded = entryCountOf(zeltApp, this.entryCount);
    const posted = this.posted.get(zeltAppId) ?? [];
    const result: Record<string, unknown>[] = [];
    if (since === null || since < SEED_EPOCH_MS) {
      const total = seeded + posted.length;
      for (let index = offset; index < Math.min(total, offset + limit); index++) {
        result.push(index < seeded ? this.seededEntry(zeltApp, index) : posted[index - seeded]!.record);
      }
      return result;
    }
    return posted
      .filter((entry) => entry.updatedAt > since)
      .slice(offset, offset + limit)
      .map((entry) => entry.record);
  }

  seededEntry(zeltApp: SeedZeltApp, index: number): Record<string, unknown> {
    const entryId = zeltApp.id * 1_000_000 + index + 1;
    const context: ValueContext = { index, entryId, fileUrl: this.fileUrl };
    const organizationId = organizationOf(zeltApp, index);
    const states = ORGANIZATIONS.find((organization) => organization.id === organizationId)!.states;
    const authorId = USER_IDS[index % USER_IDS.length]!;
    const date = SEED_EPOCH_MS - index * 3_600_000;
    return {
      id: entryId,
      zeltAppId: zeltApp.id,
      action: 'add',
      uniqueId: index + 1,
      organizationId,
      stateId: states[index % states.length]!.id,
      updatedAt: date + 60_000,
      date,
      author: { id: authorId, name: userName(authorId) },
      hasEditAccess: true,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      ...zeltApp.entryOverrides?.(index),
      tabs: zeltApp.tabs.map((tab) => ({
        id: tab.id,
        fields: tab.fieldsets.flatMap((fieldset) =>
          fieldset.fields.flatMap((field) => {
            const value = field.value?.(context) ?? null;
            return value === null ? [] : [{ id: field.id, ...value }];
          }),
        ),
      })),
    };
  }

  /** Stores a posted entry (a new one, or an update of one posted before) and gives the platform's answer. */
  saveEntry(entry: Record<string, unknown>, authorId: number, now: number): Record<string, unknown> {
    const zeltAppId = typeof entry.zeltAppId === 'number' ? entry.zeltAppId : 0;
    const list = this.posted.get(zeltAppId) ?? [];
    this.posted.set(zeltAppId, list);
    const draftId = typeof entry.draftId === 'string' ? entry.draftId : '';
    const created = this.createdByDraft.get(zeltAppId) ?? new Map<string, number>();
    const knownId = /^\d+$/.test(draftId)
      ? draftId
      : this.matchDraftIds
        ? String(created.get(draftId) ?? '')
        : '';
    const existing = knownId === '' ? -1 : list.findIndex((stored) => String(stored.record.id) === knownId);
    const id = existing >= 0 ? Number(knownId) : this.nextEntryId++;
    if (this.matchDraftIds && draftId !== '' && !/^\d+$/.test(draftId)) {
      created.set(draftId, id);
      this.createdByDraft.set(zeltAppId, created);
    }
    const uniqueId = existing >= 0 ? (list[existing]!.record.uniqueId as number) : 100_000 + list.length + 1;
    const organizationId = typeof entry.organizationId === 'number' ? entry.organizationId : 1;
    const stateId =
      ORGANIZATIONS.find((organization) => organization.id === organizationId)?.states[0]?.id ?? 1;
    const record = {
      id,
      zeltAppId,
      action: existing >= 0 ? 'update' : 'add',
      uniqueId,
      organizationId,
      stateId,
      updatedAt: now,
      date: typeof entry.date === 'number' ? entry.date : now,
      author: { id: authorId, name: userName(authorId) },
      hasEditAccess: true,
      hasRecordsAccess: true,
      hasUserAccess: true,
      hasViewAccess: true,
      tabs: Array.isArray(entry.tabs) ? entry.tabs : [],
    };
    if (existing >= 0) list[existing] = { record, updatedAt: now };
    else list.push({ record, updatedAt: now });
    return { idEnreg: id, uniqueId, updatedAt: now, stateId };
  }

  newFileId(): number {
    return this.nextFileId++;
  }
}
