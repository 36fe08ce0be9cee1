import { TransportException } from '../../core/transport-exception';
import type { HttpInterceptor } from './interceptors/http-interceptor';
import type { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';

/** Whether an error is one the transport raises when no answer comes (fetch's network error, an abort or time-out). */
function isTransportFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof DOMException;
}

/** Runs one transport step; its network errors, aborts and time-outs become one `TransportException`. */
async function overTransport<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (isTransportFault(error)) throw new TransportException(error);
    throw error;
  }
}

/**
 * Sends one request over `fetch` through the interceptors: request interceptors in list order,
 * the transport, the whole answer read, then response interceptors in the same order.
 */
export class InterceptedClient {
  constructor(
    private readonly interceptors: readonly HttpInterceptor[],
    private readonly fetcher: typeof fetch = globalThis.fetch.bind(globalThis),
  ) {}

  async send(request: HttpRequest, options: { readonly signal?: AbortSignal } = {}): Promise<HttpResponse> {
    let current = request;
    for (const interceptor of this.interceptors) current = await interceptor.interceptRequest(current);
    // Built before sending, so that a request that cannot be made (the app's fault) keeps its own error.
    const outgoing = new Request(current.url, {
      method: current.method,
      headers: current.headers,
      body: current.body,
      signal: options.signal ?? null,
    });
    const answer = await overTransport(() => this.fetcher(outgoing));
    const bytes = new Uint8Array(await overTransport(() => answer.arrayBuffer()));
    let response = new HttpResponse(current, answer.status, answer.statusText || null, answer.headers, bytes);
    for (const interceptor of this.interceptors) response = await interceptor.interceptResponse(response);
    return response;
  }
}
