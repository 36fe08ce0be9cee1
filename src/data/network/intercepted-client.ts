import type { HttpInterceptor } from './interceptors/http-interceptor';
import type { HttpRequest } from './http-request';
import { HttpResponse } from './http-response';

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
    const answer = await this.fetcher(current.url, {
      method: current.method,
      headers: current.headers,
      body: current.body,
      signal: options.signal ?? null,
    });
    const bytes = new Uint8Array(await answer.arrayBuffer());
    let response = new HttpResponse(current, answer.status, answer.statusText || null, answer.headers, bytes);
    for (const interceptor of this.interceptors) response = await interceptor.interceptResponse(response);
    return response;
  }
}
