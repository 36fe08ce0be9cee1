import type { HttpAnswer } from '../../core/http-answer';
import type { HttpRequest } from './http-request';

/** An answer read whole, with the request it answers. */
export class HttpResponse implements HttpAnswer {
  constructor(
    readonly request: HttpRequest,
    readonly statusCode: number,
    readonly reasonPhrase: string | null,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The answer's Content-Length header, else the size of the body read. */
  get contentLength(): number {
    const header = this.headers.get('content-length');
    const length = header === null ? NaN : Number.parseInt(header, 10);
    return Number.isSafeInteger(length) && length >= 0 ? length : this.bodyBytes.byteLength;
  }
}
