import { AppException } from '../../core/app-exception';
import { CvlLogger } from '../../core/cvl-logger';
import { decodeJson } from '../../core/decode-json';
import { encodeJson } from '../../core/encode-json';
import { InvalidDataFailure } from '../../core/failure';
import type { JsonMap, JsonValue } from '../../core/json-value';
import { textForm } from '../../core/text-form';
import type { RemoteServicesConfig } from './remote-services-settings';
import { BaseHttpClient } from './base-http-client';
import { ClientManager } from './client-manager';
import type { ConnectivityCheck } from './connectivity-check';
import { getJSON } from './get-json';

export interface CVLGraphQlClientOptions {
  readonly config: Pick<RemoteServicesConfig, 'directoryEndpoint' | 'graphQlApiTokenKey'>;
  readonly fetch?: typeof fetch;
  /** Epoch milliseconds for the token's times. */
  readonly now?: () => number;
}

type DirectoryTokenSigner = (signingKey: string, nowMs: number) => Promise<string>;

/** The directory-service client: asks where a platform lives, with a token it signs itself. */
export class CVLGraphQlClient extends BaseHttpClient {
  constructor(
    networkRepository: ConnectivityCheck,
    private readonly options: CVLGraphQlClientOptions,
  ) {
    super(networkRepository);
  }

  /** The object under "mobileAuthData" for the platform name, exactly as typed; `InvalidDataFailure` when there is none. */
  async post(name: string, clientManager: ClientManager): Promise<JsonMap> {
    await this.controlNetworkStatus();
    // The GraphQL and signing libraries load with the first request: no start-up waits for them.
    const directory = await import('./directory-request');
    const headers = await this.getHeaders(directory.generateDirectoryToken, clientManager);
    let data: unknown;
    try {
      data = await directory.requestMobileAuthData({
        endpoint: this.options.config.directoryEndpoint,
        headers,
        ...(this.options.fetch === undefined ? {} : { fetch: this.options.fetch }),
        name,
      });
    } catch (error) {
      // A transport or HTTP error: the answer carries no data.
      // Only the kind: the library's error text repeats the whole request.
      CvlLogger.warn(`[GraphQL] No answer: ${error instanceof Error ? error.name : 'error'}`);
      data = undefined;
    }
    const object = this.handleWSReturn(data);
    if (object === null) throw new InvalidDataFailure();
    CvlLogger.info(`[GraphQL] Response ${textForm(object)}`);
    return object;
  }

  private handleWSReturn(data: unknown): JsonMap | null {
    if (data === undefined || data === null || typeof data !== 'object') return null;
    let decoded: JsonValue;
    try {
      decoded = decodeJson(encodeJson(data));
    } catch (error) {
      // The library parsed the answer without our limits (nesting depth): one we cannot hold is no answer.
      CvlLogger.warn(`[GraphQL] Unreadable answer: ${error instanceof Error ? error.name : 'error'}`);
      return null;
    }
    return decoded instanceof Map ? getJSON(decoded, 'mobileAuthData') : null;
  }

  private async getHeaders(
    sign: DirectoryTokenSigner,
    clientManager: ClientManager,
  ): Promise<Record<string, string>> {
    const key = this.signingKey(clientManager);
    return {
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: await sign(key, (this.options.now ?? Date.now)()),
    };
  }

  private signingKey(clientManager: ClientManager): string {
    switch (clientManager) {
      case ClientManager.prod: {
        const key = this.options.config.graphQlApiTokenKey;
        if (key === null) throw new AppException('The deployment setting GRAPHQL_API_TOKEN_KEY is missing');
        return key;
      }
    }
  }
}
