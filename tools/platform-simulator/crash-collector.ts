/** A crash report as the app's crash reporter posts it. */
export interface CollectedCrashReport {
  readonly time: number;
  readonly reason: string;
  readonly error: string;
  readonly stackTrace: string | null;
  readonly userIdentifier: string;
  readonly customKeys: Readonly<Record<string, string | number | boolean>>;
  readonly breadcrumbs: readonly string[];
}

/**
 * Bounds the memory a long run can use: once this many reports are held, storing another drops the
 * oldest.
 */
const MAX_REPORTS = 1000;

/**
 * Arrays and null are ruled out by name because typeof gives 'object' for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a posted report; fails with a readable message when its shape is not the reporter's. */
export function parseCrashReport(value: unknown): CollectedCrashReport {
  if (!isRecord(value)) throw new Error('A crash report is a JSON object');
  const { time, reason, error, stackTrace, userIdentifier, customKeys, breadcrumbs } = value;
  // JSON can carry a number too large to hold: 1e999 parses to Infinity, which the finite check
  // refuses.
  if (typeof time !== 'number' || !Number.isFinite(time)) throw new Error('time must be a number');
  // The loop narrows member and not the variables it was read from, hence the casts in the
  // returned object.
  for (const [name, member] of [
    ['reason', reason],
    ['error', error],
    ['userIdentifier', userIdentifier],
  ] as const) {
    if (typeof member !== 'string') throw new Error(`${name} must be a text`);
  }
  // A report that leaves stackTrace out is refused too, since undefined is neither null nor a
  // text.
  if (stackTrace !== null && typeof stackTrace !== 'string')
    throw new Error('stackTrace must be a text or null');
  if (
    !isRecord(customKeys) ||
    !Object.values(customKeys).every((key) => ['string', 'number', 'boolean'].includes(typeof key))
  )
    throw new Error('customKeys must map names to texts, numbers or booleans');
  if (!Array.isArray(breadcrumbs) || !breadcrumbs.every((line) => typeof line === 'string'))
    throw new Error('breadcrumbs must be a list of texts');
  // Copies the known members one by one, so extra members in the posted object are dropped.
  return {
    time,
    reason: reason as string,
    error: error as string,
    stackTrace,
    userIdentifier: userIdentifier as string,
    customKeys: customKeys as Record<string, string | number | boolean>,
    breadcrumbs: breadcrumbs as string[],
  };
}

/** The crash reports received, oldest first, for tests and the demo to read. */
export class CrashCollector {
  private reports: CollectedCrashReport[] = [];

  add(report: CollectedCrashReport): void {
    this.reports.push(report);
    // With 1000 reports held, the next one makes 1001 and the first is shifted out, which keeps
    // the order oldest first.
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
  }

  all(): CollectedCrashReport[] {
    // Returns a new array, so a list already read does not change when reports are added later.
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
  }
}
