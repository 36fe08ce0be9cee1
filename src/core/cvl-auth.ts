import { AppException } from './app-exception';
import { Emitter, type EventStream } from './emitter';

/**
 * The authentication stream: true after a sign-in or a confirmed token, false after an HTTP 401
 * or a rejected token, null once the user has been signed out after an expiry. A value published
 * while nobody listens is lost. The composition root makes the app's one stream and installs it.
 */
export class CvlAuth {
  private static installed: CvlAuth | null = null;
  private readonly controller = new Emitter<boolean | null>();

  /** Makes `auth` the stream that `instance` reads. */
  static install(auth: CvlAuth): void {
    CvlAuth.installed = auth;
  }

  /** The stream the composition root installed. */
  static get instance(): CvlAuth {
    if (CvlAuth.installed === null) {
      throw new AppException('CvlAuth is read before the composition root installed it');
    }
    return CvlAuth.installed;
  }

  get onAuthStateChanged(): EventStream<boolean | null> {
    return this.controller.stream;
  }

  add(value: boolean | null): void {
    this.controller.emit(value);
  }
}
