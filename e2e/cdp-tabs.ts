import type { Browser, CDPSession } from '@playwright/test';

interface ProtocolAnswer {
  readonly id: number;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

interface EvaluateResult {
  readonly result?: { readonly value?: unknown };
  readonly exceptionDetails?: {
    readonly text: string;
    readonly exception?: { readonly description?: string };
  };
}

/**
 * Tabs of one fresh browser context, opened and driven over the DevTools protocol. A page can be
 * frozen only while it is hidden, and Playwright keeps its own pages visible (it emulates focus);
 * these tabs share one window, where only the last one opened is visible.
 */
export class CdpTabs {
  private nextId = 1;
  private readonly waiting = new Map<string, (answer: ProtocolAnswer) => void>();

  private constructor(
    private readonly session: CDPSession,
    private readonly contextId: string,
  ) {
    session.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
      const answer = JSON.parse(message) as ProtocolAnswer;
      const key = `${sessionId}:${answer.id}`;
      this.waiting.get(key)?.(answer);
      this.waiting.delete(key);
    });
  }

  static async create(browser: Browser): Promise<CdpTabs> {
    const session = await browser.newBrowserCDPSession();
    const { browserContextId } = await session.send('Target.createBrowserContext', { disposeOnDetach: true });
    return new CdpTabs(session, browserContextId);
  }

  /** Opens the address in a new tab of the context's window and waits until `ready` holds there. */
  async open(url: string, ready = 'true'): Promise<CdpTab> {
    const { targetId } = await this.session.send('Target.createTarget', {
      url,
      browserContextId: this.contextId,
    });
    const { sessionId } = await this.session.send('Target.attachToTarget', { targetId, flatten: false });
    const tab = new CdpTab(this, targetId, sessionId);
    await tab.call('Emulation.setDeviceMetricsOverride', {
      width: 412,
      height: 915,
      deviceScaleFactor: 2.625,
      mobile: true,
    });
    await tab.waitFor(ready);
    return tab;
  }

  /** The identifiers of the context's running dedicated workers. */
  async workers(): Promise<string[]> {
    const { targetInfos } = await this.session.send('Target.getTargets');
    return targetInfos
      .filter((info) => info.type === 'worker' && info.browserContextId === this.contextId)
      .map((info) => info.targetId);
  }

  async dispose(): Promise<void> {
    await this.session.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
    await this.session.detach();
  }

  /** Sends a command to one tab's session and waits for its answer. */
  async call(sessionId: string, method: string, params: object): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    const answered = new Promise<ProtocolAnswer>((resolve) =>
      this.waiting.set(`${sessionId}:${id}`, resolve),
    );
    await this.session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    const answer = await answered;
    if (answer.error !== undefined) throw new Error(`${method}: ${answer.error.message}`);
    return answer.result ?? {};
  }

  async close(targetId: string): Promise<void> {
    await this.session.send('Target.closeTarget', { targetId });
  }
}

export class CdpTab {
  constructor(
    private readonly tabs: CdpTabs,
    private readonly targetId: string,
    private readonly sessionId: string,
  ) {}

  call(method: string, params: object = {}): Promise<Record<string, unknown>> {
    return this.tabs.call(this.sessionId, method, params);
  }

  /** The value of a script expression (awaited when it is a promise), as JSON would carry it. */
  async evaluate(expression: string): Promise<unknown> {
    const answer = (await this.call('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as EvaluateResult;
    if (answer.exceptionDetails !== undefined) {
      throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
    }
    return answer.result?.value;
  }

  async waitFor(condition: string, timeoutMs = 15_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while ((await this.evaluate(`Boolean(${condition})`)) !== true) {
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${condition}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Freezes the page as the browser does a hidden tab it stops (the tab must be hidden). */
  async freeze(): Promise<void> {
    await this.call('Page.setWebLifecycleState', { state: 'frozen' });
  }

  async resume(): Promise<void> {
    await this.call('Page.setWebLifecycleState', { state: 'active' });
  }

  close(): Promise<void> {
    return this.tabs.close(this.targetId);
  }
}
