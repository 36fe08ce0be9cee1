import type { AppUpdate } from './app-update';

/** The message that tells a waiting worker to take over. */
export const SKIP_WAITING_MESSAGE = { type: 'SKIP_WAITING' } as const;

/** The parts of the browser the updates use. */
export interface ServiceWorkerHost {
  readonly container: Pick<ServiceWorkerContainer, 'addEventListener' | 'controller'> | null;
  reload(): void;
}

/**
 * The service worker's updates, over the registration the app's start hands over. A newer worker waits
 * (the worker skips waiting only when it is the first); `apply` sends it the message and reloads once on
 * the change of controller.
 */
export class WebAppUpdate implements AppUpdate {
  private registration: ServiceWorkerRegistration | null = null;
  private readonly listeners = new Set<() => void>();
  private reloading = false;

  constructor(private readonly host: ServiceWorkerHost) {}

  /** Keeps the registration and follows its installing workers. */
  attach(registration: ServiceWorkerRegistration): void {
    this.registration = registration;
    if (registration.waiting !== null) this.tell();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        // Installed with a controller in place: a newer build, which waits.
        if (installing.state === 'installed' && this.host.container?.controller != null) this.tell();
      });
    });
  }

  get isWaiting(): boolean {
    return this.registration?.waiting != null;
  }

  onWaiting(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async apply(): Promise<void> {
    const registration = this.registration;
    const container = this.host.container;
    if (registration === null || container === null) return;
    if (registration.waiting === null) await registration.update();
    const waiting = registration.waiting ?? registration.installing;
    if (waiting === null) return;
    container.addEventListener('controllerchange', () => {
      if (this.reloading) return;
      this.reloading = true;
      this.host.reload();
    });
    waiting.postMessage(SKIP_WAITING_MESSAGE);
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
