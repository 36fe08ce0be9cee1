import { Emitter, type EventStream } from './emitter';

/**
 * The process-wide authentication stream: true after a sign-in or a confirmed token, false after
 * an HTTP 401 or a rejected token, null once the user has been signed out after an expiry.
 * A value published while nobody listens is lost.
 */
export class CvlAuth {
  private static _singleton: CvlAuth | null = null;
  private readonly controller = new Emitter<boolean | null>();

  static get instance(): CvlAuth {
    CvlAuth._singleton ??= new CvlAuth();
    return CvlAuth._singleton;
  }

  get onAuthStateChanged(): EventStream<boolean | null> {
    return this.controller.stream;
  }

  add(value: boolean | null): void {
    this.controller.emit(value);
  }
}
