/*
 * Drives WebAppUpdate through fake workers, a fake registration and a fake page, with browser
 * events dispatched by hand. The fakes record messages, update calls and reloads, so each test can
 * check the path from a found worker to the page's reload.
 */
import { describe, expect, it } from 'vitest';
import { SKIP_WAITING_MESSAGE, WebAppUpdate } from './web-app-update';

class FakeWorker extends EventTarget {
  state = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updates = 0;
  next: FakeWorker | null = null;
  update(): Promise<void> {
    this.updates += 1;
    // Set before the promise settles, because apply reads waiting again right after awaiting
    // update.
    this.waiting = this.next;
    return Promise.resolve();
  }
}

function host() {
  const container = new EventTarget() as EventTarget & { controller: object | null };
  // A controller must be present: without one, attach takes an installed worker for the first
  // build and tells no listener.
  container.controller = {};
  const reloads: string[] = [];
  return { container, reloads, reload: () => reloads.push('reload') };
}

describe('WebAppUpdate', () => {
  it('tells of a newer worker once it is installed, and has it take over then reloads once', async () => {
    const page = host();
    const update = new WebAppUpdate(page as never);
    const registration = new FakeRegistration();
    const told: string[] = [];
    update.onWaiting(() => told.push('waiting'));
    update.attach(registration as never);
    const worker = new FakeWorker();
    // Set before the event, since the updatefound handler reads installing at that moment to
    // follow its state.
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    worker.state = 'installed';
    registration.waiting = worker;
    worker.dispatchEvent(new Event('statechange'));
    expect(told).toEqual(['waiting']);
    expect(update.isWaiting).toBe(true);

    await update.apply();
    expect(worker.messages).toEqual([SKIP_WAITING_MESSAGE]);
    // A worker was already waiting, so apply asks for no update.
    expect(registration.updates).toBe(0);
    page.container.dispatchEvent(new Event('controllerchange'));
    // The second change finds the reloading flag set and is ignored, which leaves one reload.
    page.container.dispatchEvent(new Event('controllerchange'));
    expect(page.reloads).toEqual(['reload']);
  });

  it('looks for a newer worker first when none waits yet', async () => {
    const page = host();
    const update = new WebAppUpdate(page as never);
    const registration = new FakeRegistration();
    registration.next = new FakeWorker();
    update.attach(registration as never);
    await update.apply();
    expect(registration.updates).toBe(1);
    expect(registration.next.messages).toEqual([SKIP_WAITING_MESSAGE]);
  });

  it('does nothing without a registration', async () => {
    const page = host();
    await new WebAppUpdate(page as never).apply();
    expect(page.reloads).toEqual([]);
  });
});
