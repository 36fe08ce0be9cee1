/** What a fault does to a matching request. */
export type FaultKind = 'delay' | 'status' | 'unauthorized' | 'malformedJson' | 'cut' | 'slow';

export interface FaultSpec {
  readonly kind: FaultKind;
  /** A regular expression matched against the request path (query excluded). */
  readonly path: string;
  /** Only this method, when given. */
  readonly method?: string;
  /** Only requests whose query holds each of these parameters with this value (one batch of one ZeltApp, say). */
  readonly query?: Readonly<Record<string, string>>;
  /** Applies to the next matching request only (else until cleared). */
  readonly once?: boolean;
  /** For "delay": the pause before answering. */
  readonly delayMs?: number;
  /** For "status": the status sent, with an {"error": {"message"}} body. */
  readonly status?: number;
  readonly message?: string;
  /** For "status": a body sent verbatim (as JSON) instead of the error body. */
  readonly body?: string;
  /** For "slow": the rate at which the answer's body is written. */
  readonly bytesPerSecond?: number;
}

interface ActiveFault {
  readonly spec: FaultSpec;
  readonly pattern: RegExp;
}

const KINDS: readonly FaultKind[] = ['delay', 'status', 'unauthorized', 'malformedJson', 'cut', 'slow'];

/** Reads a fault from outside (the control endpoint); fails with a readable message. */
export function parseFaultSpec(value: unknown): FaultSpec {
  if (typeof value !== 'object' || value === null) throw new Error('A fault is an object');
  const spec = value as Record<string, unknown>;
  if (!KINDS.includes(spec.kind as FaultKind)) throw new Error(`kind must be one of ${KINDS.join(', ')}`);
  if (typeof spec.path !== 'string') throw new Error('path must be a regular expression text');
  new RegExp(spec.path);
  const query = spec.query;
  if (
    query !== undefined &&
    (typeof query !== 'object' ||
      query === null ||
      Object.values(query).some((member) => typeof member !== 'string'))
  )
    throw new Error('query must be an object of texts');
  const number = (key: string): number | undefined => {
    const member = spec[key];
    if (member === undefined) return undefined;
    if (typeof member !== 'number' || !Number.isFinite(member) || member < 0)
      throw new Error(`${key} must be a number`);
    return member;
  };
  return {
    kind: spec.kind as FaultKind,
    path: spec.path,
    ...(typeof spec.method === 'string' ? { method: spec.method.toUpperCase() } : {}),
    ...(query === undefined ? {} : { query: { ...(query as Record<string, string>) } }),
    once: spec.once === true,
    ...(number('delayMs') === undefined ? {} : { delayMs: number('delayMs') }),
    ...(number('status') === undefined ? {} : { status: number('status') }),
    ...(typeof spec.message === 'string' ? { message: spec.message } : {}),
    ...(typeof spec.body === 'string' ? { body: spec.body } : {}),
    ...(number('bytesPerSecond') === undefined ? {} : { bytesPerSecond: number('bytesPerSecond') }),
  };
}

/** The fault switches: set per path pattern, once or until cleared. */
export class FaultSwitches {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({ spec, pattern: new RegExp(spec.path) });
  }

  clear(): void {
    this.faults = [];
  }

  list(): FaultSpec[] {
    return this.faults.map((fault) => fault.spec);
  }

  /** The faults that apply to a request, in the order set; "once" faults are used up. */
  take(method: string, path: string, query: URLSearchParams = new URLSearchParams()): FaultSpec[] {
    const matching = this.faults.filter(
      (fault) =>
        fault.pattern.test(path) &&
        (fault.spec.method === undefined || fault.spec.method === method) &&
        Object.entries(fault.spec.query ?? {}).every(([name, value]) => query.get(name) === value),
    );
    this.faults = this.faults.filter((fault) => !(fault.spec.once === true && matching.includes(fault)));
    return matching.map((fault) => fault.spec);
  }
}
