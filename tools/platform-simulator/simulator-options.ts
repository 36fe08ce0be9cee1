/** A user the simulated platform accepts. */
export interface SimulatorUser {
  readonly login: string;
  readonly password: string;
  /** The platform's user id: the token's subject ends in "." + this id. */
  readonly userId: number;
}

export interface SimulatorOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** Always a loopback address. */
  readonly host: string;
  /** Entries of the main demo ZeltApp (the others have a tenth each); up to 100,000 for benchmarks. */
  readonly entryCount: number;
  readonly users: readonly SimulatorUser[];
  /** The key that signs the directory tokens the app sends; the simulator's own test key, never a deployment's. */
  readonly directoryKey: string;
  /** The size of the download rate test's answer when the request names none. */
  readonly downloadTestSize: number;
  /**
   * Origins of the app: allowed by CORS (every app request is preflighted), the only ones the
   * sign-on page posts its token to, and the only ones it sends a user back to.
   */
  readonly appOrigins: readonly string[];
  /**
   * The data set: "demo" (the default) or "benchmark", ZeltApps of 20 fields whose entries (the
   * entry count in all) hold a value in every field and no file.
   */
  readonly seed: SimulatorSeed;
  /**
   * Whether `POST entry` with a draft UUID it has already seen in the same ZeltApp updates the entry that UUID
   * created instead of adding one (off: only a numeric `draftId` names an entry).
   */
  readonly matchDraftIds: boolean;
  /**
   * Whether help texts hold pictures of the simulator (off unless asked): each synchronisation of the structure
   * then downloads them, and keeps the copies it makes.
   */
  readonly helpPictures: boolean;
  /**
   * How long an idle connection is kept open before the simulator closes it (Node's 5 s unless
   * given); 0 never closes one, leaving it to the client. A client whose thread is busy for longer
   * than the gap between its idle timer and this one may send a request on a connection closed
   * under it.
   */
  readonly keepAliveTimeoutMs: number;
}

export type SimulatorSeed = 'demo' | 'benchmark';

/** The platform name to type (also its client pack). */
export const DEMO_PLATFORM = 'demo';
/** A second name for the same platform that signs in by single sign-on. */
export const DEMO_SSO_PLATFORM = 'demo-sso';
/** A third name that signs in by single sign-on, for which the directory gives no button label. */
export const DEMO_SSO_UNLABELLED_PLATFORM = 'demo-sso-plain';
export const DEMO_USER: SimulatorUser = { login: 'demo', password: 'demo', userId: 7 };
export const MAX_ENTRY_COUNT = 100_000;

export function defaultSimulatorOptions(): SimulatorOptions {
  return {
    port: 0,
    host: '127.0.0.1',
    entryCount: 60,
    users: [DEMO_USER, { login: 'field', password: 'field', userId: 8 }],
    directoryKey: 'simulator-directory-test-key',
    downloadTestSize: 256 * 1024,
    matchDraftIds: false,
    helpPictures: false,
    keepAliveTimeoutMs: 5_000,
    appOrigins: [
      'http://127.0.0.1:5173',
      'http://localhost:5173',
      'http://127.0.0.1:4173',
      'http://localhost:4173',
    ],
    seed: 'demo',
  };
}
