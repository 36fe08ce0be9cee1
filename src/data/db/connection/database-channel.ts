import type { DatabaseRequest, ExecuteResult } from './protocol';

/** Carries requests to the database worker; requests are served in the order they are made. */
export interface DatabaseChannel {
  request(request: DatabaseRequest): Promise<ExecuteResult | null>;
}
