// The shapes of the simulator's seeded ZeltApps, apart from the data so that each seed module can take them.

/** Builds the files of an entry value: their ids and URLs depend only on the entry and field. */
export interface ValueContext {
  /** The entry's position in its ZeltApp (0-based). */
  readonly index: number;
  readonly entryId: number;
  /** The file URL of a file id (JSON-wrapped base64 download). */
  fileUrl(fileId: number): string;
}

/** One field of a demo ZeltApp: the record sent in "forms" and how an entry's value is made. */
export interface SeedField {
  readonly id: number;
  readonly type: string;
  readonly name: string;
  readonly extras?: Record<string, unknown>;
  /** The help text, given the address of one of the simulator's help pictures by its name (none without them). */
  readonly tooltip?: (helpImage: ((name: string) => string) | null) => string;
  /** Settings of the record that name the simulator's own pictures (none without them). */
  readonly dynamicExtras?: (helpImage: ((name: string) => string) | null) => Record<string, unknown>;
  /** The entry field record (without "id"), or null for no value. */
  readonly value?: (context: ValueContext) => Record<string, unknown> | null;
}

export interface SeedFieldset {
  readonly id: number;
  readonly fields: readonly SeedField[];
  readonly extras?: Record<string, unknown>;
}

export interface SeedTab {
  readonly id: number;
  readonly name: string;
  readonly fieldsets: readonly SeedFieldset[];
  readonly extras?: Record<string, unknown>;
}

export interface SeedZeltApp {
  readonly id: number;
  readonly name: string;
  readonly organizationsId: readonly number[];
  readonly tabs: readonly SeedTab[];
  readonly extras: Record<string, unknown>;
  /** A share of the main entry count. */
  readonly entryShare: number;
  /** A count of its own, whatever the main count. */
  readonly fixedEntryCount?: number;
  /** What an entry at a position has of its own (its accesses). */
  readonly entryOverrides?: (index: number) => Record<string, unknown>;
}
