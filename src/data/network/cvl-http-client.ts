import { bytesToBase64 } from '../../core/base64';
import { CvlLogger } from '../../core/cvl-logger';
import { decodeJson } from '../../core/decode-json';
import { decodeResponseText } from '../../core/decode-response-text';
import { Failure, InvalidDataFailure } from '../../core/failure';
import { failureOf, valueOf, type FailureOr } from '../../core/failure-or';
import { FormatException } from '../../core/format-exception';
import { getFailureType } from './get-failure-type';
import type { JsonMap, JsonValue } from '../../core/json-value';
import { hasAllowedScheme, type RemoteServicesConfig } from './remote-services-settings';
import type { SendFile } from '../../domain/entities/entry/send-file';
import type { CrashBreadcrumbs, PlatformSessionStore } from './platform-session-store';
import { BaseHttpClient } from './base-http-client';
import type { ConnectivityCheck } from './connectivity-check';
import { getJSON } from './get-json';
import { InterceptedClient } from './intercepted-client';
import { HttpRequest } from './http-request';
import type { HttpResponse } from './http-response';
import type { CvlHttpInterceptor } from './interceptors/cvl-http-interceptor';
import type { FirebasePerformanceInterceptor } from './interceptors/firebase-performance-interceptor';
import type { MultipartRequestBuilder } from './multipart-request-builder';
import type { PlatformSession } from '../../domain/entities/session/platform-session';
import { checkedPlatformOrigin, platformRestUrl, sessionRestUrl, urlForLog } from './platform-url';
import { GET_EITHER_RETRY, retryOnServerFailure, STANDARD_RETRY } from './retry';

/** Settings of the client that are not collaborators. */
export interface CvlHttpClientOptions {
  readonly config: Pick<RemoteServicesConfig, 'allowLoopbackHttp'>;
  /** The limit of one attempt of `getEither`, 90 s. */
  readonly getEitherTimeLimitMs?: number;
  readonly fetch?: typeof fetch;
}

export interface GetOptions {
  readonly params?: ReadonlyMap<string, string> | null;
  readonly getRaw?: boolean;
  /** The path is a complete URL (a file the platform named); `params` is then not used. */
  readonly useRawPath?: boolean;
}

const GET_EITHER_TIME_LIMIT_MS = 90_000;

/**
 * The REST client of the user's platform: reads the stored session once per request, builds the
 * URL from its domain and client pack, sends the request (carrying that session) through the
 * interceptors, writes a breadcrumb for the request and its answer (method, URL,
 * status and size only) and reads the answer envelope.
 */
export class CVLHttpClient extends BaseHttpClient {
  private readonly config: Pick<RemoteServicesConfig, 'allowLoopbackHttp'>;
  private readonly getEitherTimeLimitMs: number;
  private readonly fetcher: typeof fetch | undefined;

  constructor(
    networkRepository: ConnectivityCheck,
    private readonly cvlHttpInterceptor: CvlHttpInterceptor,
    private readonly firebasePerformanceInterceptor: FirebasePerformanceInterceptor,
    private readonly sharedPreferencesRepository: PlatformSessionStore,
    private readonly firebaseRepository: CrashBreadcrumbs,
    private readonly multipartBuilder: MultipartRequestBuilder,
    options: CvlHttpClientOptions,
  ) {
    super(networkRepository);
    this.config = options.config;
    this.getEitherTimeLimitMs = options.getEitherTimeLimitMs ?? GET_EITHER_TIME_LIMIT_MS;
    this.fetcher = options.fetch;
  }

  async get(path: string, options: GetOptions = {}): Promise<JsonMap> {
    const rawUrl = options.useRawPath === true ? this.parseFullUrl(path) : null;
    const session = await this.readSession();
    const url = rawUrl ?? sessionRestUrl(session, path, options.params ?? null);
    this.breadcrumb(`Request\nGET ${urlForLog(url)}`);
    const response = await retryOnServerFailure(
      () => this.getClient().send(new HttpRequest('GET', url, { session })),
      STANDARD_RETRY,
    );
    return this.handleWSReturn(response, options.getRaw ?? false);
  }

  /** Like `get` of a full URL, with a failure given back as a value; other errors propagate. */
  async getEither(fullUrl: string): Promise<FailureOr<JsonMap>> {
    try {
      const url = this.parseFullUrl(fullUrl);
      const session = await this.readSession();
      this.breadcrumb(`Request\nGET ${urlForLog(url)}`);
      const response = await retryOnServerFailure(
        () =>
          this.getClient().send(new HttpRequest('GET', url, { session }), {
            signal: AbortSignal.timeout(this.getEitherTimeLimitMs),
          }),
        GET_EITHER_RETRY,
      );
      return this.handleWSReturnEither(response);
    } catch (error) {
      if (error instanceof Failure) return failureOf(error);
      throw error;
    }
  }

  async post(path: string, options: { readonly data?: string | null } = {}): Promise<JsonMap> {
    await this.controlNetworkStatus();
    const session = await this.readSession();
    const url = sessionRestUrl(session, path, null);
    this.breadcrumb(`Request\nPOST ${urlForLog(url)}`);
    const body = options.data == null ? null : new TextEncoder().encode(options.data);
    const response = await retryOnServerFailure(
      () => this.getClient().send(new HttpRequest('POST', url, { body, session })),
      STANDARD_RETRY,
    );
    return this.handleWSReturn(response, false);
  }

  /** Uploads one entry file as the multipart form of "entry/file"; sent once. */
  async postMultipartFile(sendFile: SendFile): Promise<JsonMap> {
    const session = await this.readSession();
    const url = sessionRestUrl(session, 'entry/file', null);
    const form = await this.multipartBuilder.createMultipartPOSTRequestForOneFile(sendFile);
    return this.sendMultipart(url, form, session);
  }

  /** Uploads the rate-test bytes to "entry/uploadTest"; sent once. */
  async postRawMultipartFile(bytes: Uint8Array): Promise<JsonMap> {
    const session = await this.readSession();
    const url = sessionRestUrl(session, 'entry/uploadTest', null);
    const form = this.multipartBuilder.createMultipartPOSTRequestForOneRawFile(bytes);
    return this.sendMultipart(url, form, session);
  }

  /** True when the platform accepts the stored token; a 401 signs the user out and fails. */
  async verifyToken(): Promise<boolean> {
    const session = await this.readSession();
    const url = sessionRestUrl(session, 'verifyToken', null);
    this.breadcrumb(`Request\nPOST ${urlForLog(url)}`);
    const response = await retryOnServerFailure(
      () => this.getClient().send(new HttpRequest('POST', url, { session })),
      STANDARD_RETRY,
    );
    return response.statusCode !== 401;
  }

  /** Signs in to the given platform with the given Authorization value only; sent once. */
  async login(
    domain: string,
    clientPack: string,
    authorization: string,
    params: ReadonlyMap<string, string>,
  ): Promise<JsonMap> {
    const url = platformRestUrl(checkedPlatformOrigin(domain, this.config), clientPack, 'login', params);
    this.breadcrumb(`Request\nGET ${urlForLog(url)}`);
    const request = new HttpRequest('GET', url, { headers: { Authorization: authorization }, signIn: true });
    const response = await this.getClient().send(request);
    return this.handleWSReturn(response, false);
  }

  private async sendMultipart(url: URL, form: FormData | null, session: PlatformSession): Promise<JsonMap> {
    if (form === null) throw new InvalidDataFailure();
    this.breadcrumb(`Request\nPOST multipart ${urlForLog(url)}`);
    const response = await this.getClient().send(new HttpRequest('POST', url, { body: form, session }));
    return this.handleWSReturn(response, false);
  }

  /** The one read of the stored session for a request; every attempt of the request carries it. */
  private readSession(): Promise<PlatformSession> {
    return this.sharedPreferencesRepository.current();
  }

  private parseFullUrl(text: string): URL {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new FormatException(`Invalid URL: ${text}`);
    }
    // No host is ever spoken to in the clear, except the loopback simulator where the build allows it.
    if (!hasAllowedScheme(url, this.config)) throw new InvalidDataFailure();
    // A file link carries no credentials of its own (and fetch refuses to send one that does).
    if (url.username !== '' || url.password !== '') throw new InvalidDataFailure();
    return url;
  }

  private getClient(): InterceptedClient {
    return new InterceptedClient(
      [this.cvlHttpInterceptor, this.firebasePerformanceInterceptor],
      this.fetcher,
    );
  }

  private handleWSReturn(response: HttpResponse, getRaw: boolean): JsonMap {
    this.logResponse(response);
    const status = response.statusCode;
    if (status === 204) return new Map<string, JsonValue>();
    if (status !== 200 && status !== 201) {
      CvlLogger.info(`E! ${status}`);
      throw getFailureType(response);
    }
    const envelope = getRaw ? this.rawEnvelope(response) : decodeJson(this.bodyText(response));
    if (!(envelope instanceof Map)) throw new InvalidDataFailure();
    return getJSON(envelope, 'data') ?? new Map<string, JsonValue>();
  }

  private handleWSReturnEither(response: HttpResponse): FailureOr<JsonMap> {
    this.logResponse(response);
    const status = response.statusCode;
    if (status === 204) return valueOf(new Map<string, JsonValue>());
    if (status !== 200 && status !== 201) {
      CvlLogger.info(`E! ${status}`);
      return failureOf(getFailureType(response));
    }
    const envelope = decodeJson(this.bodyText(response));
    if (!(envelope instanceof Map)) return failureOf(new InvalidDataFailure());
    return valueOf(getJSON(envelope, 'data') ?? new Map<string, JsonValue>());
  }

  /**
   * A raw download is the platform's envelope only when it is a JSON object whose "data" is a
   * text (its base64 wrapping); any other body is the file's own bytes, wrapped here.
   */
  private rawEnvelope(response: HttpResponse): JsonValue {
    try {
      const decoded = decodeJson(this.bodyText(response));
      if (decoded instanceof Map && typeof decoded.get('data') === 'string') return decoded;
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
    }
    return new Map<string, JsonValue>([['data', bytesToBase64(response.bodyBytes)]]);
  }

  private bodyText(response: HttpResponse): string {
    return decodeResponseText(response.bodyBytes, response.headers.get('content-type'));
  }

  private logResponse(response: HttpResponse): void {
    const request = response.request;
    this.breadcrumb(
      `Response\n${request.method} ${urlForLog(request.url)}\nResponse code => ${response.statusCode}\nSize => ${response.bodyBytes.byteLength}`,
    );
  }

  private breadcrumb(text: string): void {
    try {
      this.firebaseRepository.addLogCrashlytics(text);
    } catch (error) {
      CvlLogger.error('Unable to write a breadcrumb', error);
    }
  }
}
