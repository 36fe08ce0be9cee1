import type { SqliteSession } from './sqlite-session';
import { serializeError } from './error-codec';
import type { DatabaseRequest, ExecuteResult, RequestEnvelope, ResponseEnvelope } from './protocol';
import { storageRefusals } from './storage-refusals';

/**
 * The worker's request handler. The file is opened, and the open sequence run, at the first
 * request; a failed open is kept and fails that request and every later one with the same error.
 */
export class DatabaseServer {
  private session: SqliteSession | null = null;
  private openFailure: { readonly error: unknown; readonly storageRefused: boolean } | null = null;

  constructor(private readonly open: () => SqliteSession) {}

  handle(request: DatabaseRequest): ExecuteResult | null {
    const session = this.ensureOpen();
    switch (request.type) {
      case 'execute':
        return session.run(request.statement.sql, request.statement.params);
      case 'batch':
        session.batch(request.statements, request.depth);
        return null;
      case 'begin':
        session.begin(request.depth);
        return null;
      case 'commit':
        session.commit(request.depth);
        return null;
      case 'rollback':
        session.rollback(request.depth);
        return null;
    }
  }

  respond(envelope: RequestEnvelope): ResponseEnvelope {
    const refusalsBefore = storageRefusals();
    try {
      return { id: envelope.id, ok: true, result: this.handle(envelope.request) };
    } catch (error) {
      // A failed open answers every later request too, so it keeps what caused it.
      const failedOpen = this.openFailure;
      const storageRefused =
        storageRefusals() > refusalsBefore ||
        (failedOpen !== null && failedOpen.error === error && failedOpen.storageRefused);
      return { id: envelope.id, ok: false, error: serializeError(error, { storageRefused }) };
    }
  }

  private ensureOpen(): SqliteSession {
    if (this.session !== null) return this.session;
    if (this.openFailure !== null) throw this.openFailure.error;
    const refusalsBefore = storageRefusals();
    try {
      this.session = this.open();
      return this.session;
    } catch (error) {
      this.openFailure = { error, storageRefused: storageRefusals() > refusalsBefore };
      throw error;
    }
  }
}
