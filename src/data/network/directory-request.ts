import { print } from 'graphql';
import { GraphQLClient } from 'graphql-request';
import { mobileAuthDataQuery } from './mobile-auth-data-query';

export { generateDirectoryToken } from './directory-token';

/** One directory request as sent. */
export interface DirectoryRequest {
  readonly endpoint: string;
  readonly headers: Record<string, string>;
  readonly fetch?: typeof fetch;
  readonly name: string;
}

/**
 * Sends the directory query for a platform name and gives the answer's data as the library read it. The
 * GraphQL libraries live in this module, which the client loads on its first request.
 */
export async function requestMobileAuthData(request: DirectoryRequest): Promise<unknown> {
  const client = new GraphQLClient(request.endpoint, {
    headers: request.headers,
    errorPolicy: 'all',
    ...(request.fetch === undefined ? {} : { fetch: request.fetch }),
  });
  const result = await client.rawRequest<unknown>(print(mobileAuthDataQuery()), { name: request.name });
  return result.data;
}
