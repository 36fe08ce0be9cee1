import type { DatabaseRequest, ExecuteResult } from './protocol';

/** Carries requests to the database worker; requests are served in the order they are made. */
export interface DatabaseChannel {
  request(request: DatabaseRequest): Promise<ExecuteResult | null>;
}

/** A channel to one started worker, which can be ended at once with everything it holds. */
export interface StoppableChannel extends DatabaseChannel {
  /** Ends the worker: its lock and file handles are freed; later requests fail. */
  stop(): void;
}
