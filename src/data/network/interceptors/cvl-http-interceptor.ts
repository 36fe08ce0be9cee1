import type { CvlAuth } from '../../../core/cvl-auth';
import { CvlLogger } from '../../../core/cvl-logger';
import { isOnPlatform } from '../../../domain/utils/is-on-platform';
import { UnauthorizedFailure } from '../../../core/failure';
import { isBearerToken68 } from '../../../core/token68';
import type { RemoteServicesConfig } from '../remote-services-settings';
import type { PlatformSessionStore } from '../platform-session-store';
import type { HttpRequest } from '../http-request';
import type { HttpResponse } from '../http-response';
import type { HttpInterceptor } from './http-interceptor';

/**
 * Common headers, the token and the 401 path, all from the session the request was sent with.
 * The token goes only to that platform's own origin; a sign-in carries only the credentials it
 * was given. "Connection" and "Keep-Alive" are not set: browsers refuse them and the runtime
 * reuses connections by itself.
 */
export class CvlHttpInterceptor implements HttpInterceptor {
  constructor(
    private readonly sharedPreferencesRepository: PlatformSessionStore,
    private readonly config: Pick<RemoteServicesConfig, 'appVersion'>,
    private readonly auth: CvlAuth,
  ) {}

  interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    try {
      return Promise.resolve(this.withHeaders(request));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  private withHeaders(request: HttpRequest): HttpRequest {
    // A multipart body gets its content type (with the boundary) from fetch: setting it here would drop the boundary.
    if (request.isMultipart) request.headers.delete('Content-Type');
    else request.headers.set('Content-Type', 'application/json; charset=utf-8');
    request.headers.set('appVersion', this.config.appVersion);
    if (request.signIn) return request;

    const token = request.session?.token ?? null;
    // A stored token that no header can carry is no session either: the user signs in again.
    if (token === null || !isBearerToken68(token)) throw new UnauthorizedFailure();
    if (isOnPlatform(request.url, request.session)) request.headers.set('Authorization', token);
    else request.headers.delete('Authorization');
    return request;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    if (response.statusCode !== 401 || response.request.signIn) return response;
    // A 401 from another host says nothing about the user's session.
    if (!isOnPlatform(response.request.url, response.request.session)) return response;
    // A late answer to a request of an older session says nothing of the one signed in since.
    const carried = response.request.session?.token ?? null;
    let ended = false;
    try {
      ended = carried !== null && (await this.sharedPreferencesRepository.removeTokenIfStored(carried));
      // Both are stored before anyone hears of the sign-out, so it cannot race the lock.
      if (ended) await this.sharedPreferencesRepository.lockSync();
    } catch (error) {
      CvlLogger.error('Unable to store the end of the session', error);
    }
    if (ended) this.auth.add(false);
    throw new UnauthorizedFailure();
  }
}
