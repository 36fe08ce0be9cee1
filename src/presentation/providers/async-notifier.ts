import { AppException } from '../../core/app-exception';
import type { AsyncState } from './async-state';
import type { HolderContext } from './holder-context';
import { StateNotifier } from './state-notifier';

/**
 * The notifier of a holder whose value is fetched: it loads when made and again on every invalidation, keeps the
 * last outcome on show while reloading, and takes only the outcome of the load started last.
 */
export abstract class AsyncNotifier<T> extends StateNotifier<AsyncState<T>> {
  #latest = 0;

  protected constructor(context: HolderContext) {
    super(context, { status: 'loading' });
  }

  protected abstract fetch(): Promise<T>;

  /**
   * Resolves once the state holds the outcome, a failure included: the screen shows it. An error that is not an
   * `AppException` is a programming error and is thrown on as well, so that it reaches the error handlers.
   */
  override async load(): Promise<void> {
    const load = ++this.#latest;
    const current = this.state;
    if (current.status === 'data') this.state = { status: 'data', data: current.data, reloading: true };
    if (current.status === 'error') this.state = { status: 'error', error: current.error, reloading: true };
    try {
      const data = await this.fetch();
      if (load === this.#latest) this.state = { status: 'data', data, reloading: false };
    } catch (error) {
      if (load === this.#latest) this.state = { status: 'error', error, reloading: false };
      if (!(error instanceof AppException)) throw error;
    }
  }
}
