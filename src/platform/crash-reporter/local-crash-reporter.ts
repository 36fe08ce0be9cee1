import { redactSecrets } from '../../core/cvl-logger';
import { textForm } from '../../core/text-form';
import type { Clock } from '../clock/clock';
import type { CrashReport, CrashReporter } from './crash-reporter';

export interface LocalCrashReporterOptions {
  /** Where reports are posted as JSON; null keeps them local only. */
  readonly collectorUrl: string | null;
  readonly clock: Clock;
  readonly fetch?: typeof fetch;
  /** How many breadcrumb lines are kept (the oldest go first). */
  readonly maxBreadcrumbs?: number;
  /** How many reports are kept locally (the oldest go first). */
  readonly maxReports?: number;
}

const SEND_TIMEOUT_MS = 10_000;
const KEEPALIVE_LIMIT = 60_000;
// Credentials inside a URL or form text: the space encoded as "%20" (or "%2520" twice over) or "+",
// and the token's own characters possibly percent-encoded. An encoded text has no word boundaries
// worth trusting ("auth%3DBearer%20..."), so the scheme is matched anywhere.
const ENCODED_CREDENTIALS = /(Bearer|Basic)((?:%(?:25)*20|\+)+)(?:[A-Za-z0-9\-._~+/=]|%[0-9A-Fa-f]{2})+/gi;
// Runs of the token alphabet and its dots, in which bare tokens are looked for.
const TOKEN_RUN = /[A-Za-z0-9_.-]+/g;

/**
 * Hides each bare JSON web token (the session token without its scheme word): three parts joined
 * by dots, the first from an "eyJ" (an encoded "{") on, the second not empty. It may start anywhere,
 * even glued to a name by "_" or to an encoded separator. Each run is split once, so that a long
 * encoded text with many "eyJ" in it costs one pass rather than one per "eyJ".
 */
function hideBareTokens(text: string): string {
  return text.replace(TOKEN_RUN, (run) => {
    if (!run.includes('eyJ')) return run;
    const parts = run.split('.');
    const kept: string[] = [];
    for (let index = 0; index < parts.length; index++) {
      const part = parts[index]!;
      const start = part.indexOf('eyJ');
      if (start >= 0 && index + 2 < parts.length && parts[index + 1] !== '') {
        kept.push(`${part.slice(0, start)}<redacted>`);
        index += 2;
      } else {
        kept.push(part);
      }
    }
    return kept.join('.');
  });
}

function clean(text: string): string {
  return hideBareTokens(redactSecrets(text).replace(ENCODED_CREDENTIALS, '$1$2<redacted>'));
}

/**
 * A crash reporter of our own: breadcrumbs and reports in bounded in-memory logs, each report
 * posted to the collector when one is configured. Every text is passed through the credential
 * filter first, so that a token never reaches a report.
 */
export class LocalCrashReporter implements CrashReporter {
  private readonly breadcrumbLines: string[] = [];
  private readonly reportLog: CrashReport[] = [];
  private readonly customKeys = new Map<string, string | number | boolean>();
  private userIdentifier = '';
  private readonly maxBreadcrumbs: number;
  private readonly maxReports: number;
  private readonly fetchFn: typeof fetch;
  private sending: Promise<void> = Promise.resolve();

  constructor(private readonly options: LocalCrashReporterOptions) {
    this.maxBreadcrumbs = options.maxBreadcrumbs ?? 200;
    this.maxReports = options.maxReports ?? 50;
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  log(line: string): void {
    this.breadcrumbLines.push(clean(line));
    if (this.breadcrumbLines.length > this.maxBreadcrumbs) this.breadcrumbLines.shift();
  }

  recordError(error: unknown, stackTrace: string | null, reason: string): void {
    const report: CrashReport = {
      time: this.options.clock.now(),
      reason: clean(reason),
      error: clean(textForm(error)),
      stackTrace: stackTrace === null ? null : clean(stackTrace),
      userIdentifier: this.userIdentifier,
      customKeys: Object.fromEntries(this.customKeys),
      breadcrumbs: [...this.breadcrumbLines],
    };
    this.reportLog.push(report);
    if (this.reportLog.length > this.maxReports) this.reportLog.shift();
    if (this.options.collectorUrl !== null) this.send(this.options.collectorUrl, report);
  }

  setUserIdentifier(identifier: string): void {
    this.userIdentifier = clean(identifier);
  }

  setCustomKey(key: string, value: string | number | boolean): void {
    this.customKeys.set(key, typeof value === 'string' ? clean(value) : value);
  }

  /** The kept breadcrumb lines, oldest first. */
  breadcrumbs(): readonly string[] {
    return [...this.breadcrumbLines];
  }

  /** The kept reports, oldest first. */
  reports(): readonly CrashReport[] {
    return [...this.reportLog];
  }

  /** Resolves when every report recorded so far has been sent or has failed to send. */
  flush(): Promise<void> {
    return this.sending;
  }

  private send(url: string, report: CrashReport): void {
    // One post at a time, in order; a failed post is dropped (the report stays in the local log).
    this.sending = this.sending.then(async () => {
      try {
        const body = JSON.stringify(report);
        const response = await this.fetchFn(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body,
          signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
          // Outlives a closing page, but browsers refuse such a request above 64 KiB.
          keepalive: body.length < KEEPALIVE_LIMIT,
        });
        await response.body?.cancel();
      } catch {
        // The reporter must never fail its caller; the report remains readable locally.
      }
    });
  }
}
