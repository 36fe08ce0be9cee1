import type { HttpRequest } from '../http-request';
import type { HttpResponse } from '../http-response';

/** One link of the client's chain: sees every request before it is sent and every answer once read. */
export interface HttpInterceptor {
  interceptRequest(request: HttpRequest): Promise<HttpRequest>;
  interceptResponse(response: HttpResponse): Promise<HttpResponse>;
}
