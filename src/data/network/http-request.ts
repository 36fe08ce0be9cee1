import type { PlatformSession } from '../../domain/entities/session/platform-session';

/** The body of a platform request: bytes, or a multipart form whose content type fetch sets with its boundary. */
export type HttpRequestBody = Uint8Array<ArrayBuffer> | FormData | null;

/** One request as the interceptors see it; they may change its headers. */
export class HttpRequest {
  readonly headers: Headers;

  constructor(
    readonly method: string,
    readonly url: URL,
    options: {
      readonly headers?: HeadersInit;
      readonly body?: HttpRequestBody;
      /** A sign-in: it carries only the credentials given, and needs no stored token. */
      readonly signIn?: boolean;
      /** The stored session the request is sent with; none for a sign-in. */
      readonly session?: PlatformSession | null;
    } = {},
  ) {
    this.headers = new Headers(options.headers);
    this.body = options.body ?? null;
    this.signIn = options.signIn ?? false;
    this.session = options.session ?? null;
  }

  readonly body: HttpRequestBody;
  readonly signIn: boolean;
  readonly session: PlatformSession | null;

  get isMultipart(): boolean {
    return this.body instanceof FormData;
  }

  /** The body's size in bytes; null for a multipart form (streamed) and 0 for none. */
  get contentLength(): number | null {
    if (this.body === null) return 0;
    return this.body instanceof Uint8Array ? this.body.byteLength : null;
  }
}
