import { FailureEnum } from './failure-enum';
import { AppException } from './app-exception';
import { textForm } from './text-form';

interface FailureDetails {
  readonly code?: number | null;
  readonly cause?: string | null;
}

/**
 * The application's error object, thrown by the data layer. Callers tell failures apart by
 * `type`, `name` and `code`, never by subclass. Compared by identity.
 */
export class Failure extends AppException {
  readonly type: FailureEnum;
  readonly code: number | null;
  // Not `Error.cause`: here it is a human-readable detail text.
  override readonly cause: string | null;

  constructor(type: FailureEnum, details: FailureDetails = {}) {
    super(details.cause ?? type.name);
    this.type = type;
    this.name = type.name;
    this.code = details.code ?? null;
    this.cause = details.cause ?? null;
  }

  /** Rebuilds a failure from its stored kind; no code or cause is restored. */
  static fromEnum(type: FailureEnum): Failure {
    switch (type) {
      case FailureEnum.invalidData:
        return new InvalidDataFailure();
      case FailureEnum.unauthorized:
        return new UnauthorizedFailure();
      case FailureEnum.forbidden:
        return new ForbiddenFailure();
      case FailureEnum.forbiddenFilesEdm:
        return new ForbiddenFilesEdmFailure();
      case FailureEnum.server:
        return new ServerFailure();
      case FailureEnum.network:
        return new NetworkConnectionFailure();
      case FailureEnum.permissionDeniedForever:
        return new PermissionDeniedForeverFailure();
      case FailureEnum.slowConnection:
        return new LowNetworkConnectionFailure();
      default:
        // generic, internal and fileMissing come back as a plain failure of their kind.
        return new Failure(type);
    }
  }

  override toString(): string {
    return `Failure{type=${textForm(this.type)};code=${textForm(this.code)};cause=${textForm(this.cause)}}`;
  }
}

export class InvalidDataFailure extends Failure {
  constructor(details: { readonly code?: number | null } = {}) {
    super(FailureEnum.invalidData, { code: details.code ?? null });
  }
}

export class UnauthorizedFailure extends Failure {
  constructor() {
    super(FailureEnum.unauthorized, { code: 401 });
  }
}

export class ForbiddenFailure extends Failure {
  constructor() {
    super(FailureEnum.forbidden, { code: 403 });
  }
}

export class ForbiddenFilesEdmFailure extends Failure {
  constructor() {
    super(FailureEnum.forbiddenFilesEdm);
  }
}

export class InternalFailure extends Failure {
  constructor(details: FailureDetails = {}) {
    super(FailureEnum.internal, details);
  }
}

export class ServerFailure extends Failure {
  constructor(details: FailureDetails = {}) {
    super(FailureEnum.server, details);
  }
}

export class NetworkConnectionFailure extends Failure {
  constructor() {
    super(FailureEnum.network);
  }
}

export class LowNetworkConnectionFailure extends Failure {
  constructor(details: FailureDetails = {}) {
    super(FailureEnum.slowConnection, details);
  }
}

export class PermissionDeniedForeverFailure extends Failure {
  constructor() {
    super(FailureEnum.permissionDeniedForever);
  }
}

/** What a storage-full failure says; the screens can show it as it stands. */
export const STORAGE_FULL_CAUSE =
  "The phone's storage for the app is full. Free some space on the phone, then try again; nothing already saved was lost.";

/**
 * The device refused the app more storage, so a write was rolled back whole. Of kind generic, so
 * that its stored and translated forms stay those of a known kind; its cause says what to do.
 */
export class StorageFullFailure extends Failure {
  constructor() {
    super(FailureEnum.generic, { cause: STORAGE_FULL_CAUSE });
  }
}

/** What a tab is told while another tab of the app holds the local database. */
export const DATABASE_IN_USE_CAUSE =
  'The local database is open in another tab of this app. Close that tab, then try again.';

/**
 * The code of that refusal, which crosses the worker boundary with its kind and cause: the
 * engine's own "busy" code (another connection holds the file), which no HTTP status can be.
 */
export const DATABASE_IN_USE_CODE = 5;

/** Another tab of the app holds the local database; this tab may try again once that one lets go. */
export class DatabaseInUseFailure extends InternalFailure {
  constructor() {
    super({ code: DATABASE_IN_USE_CODE, cause: DATABASE_IN_USE_CAUSE });
  }
}

/** Whether an error is the refusal of a tab while another holds the database, as rebuilt on the page. */
export function isDatabaseInUse(error: unknown): boolean {
  return (
    error instanceof Failure && error.type === FailureEnum.internal && error.code === DATABASE_IN_USE_CODE
  );
}

/** Whether an error is a storage-full failure, also when it crossed the worker boundary as a plain failure. */
export function isStorageFull(error: unknown): boolean {
  return (
    error instanceof StorageFullFailure ||
    (error instanceof Failure && error.type === FailureEnum.generic && error.cause === STORAGE_FULL_CAUSE)
  );
}
