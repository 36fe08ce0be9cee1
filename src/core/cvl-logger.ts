import { textForm } from './text-form';

type Level = 'verbose' | 'debug' | 'info' | 'warn' | 'error';

/** One call of the logging facade. */
export interface LogEvent {
  readonly level: Level;
  readonly message: unknown;
  readonly error: unknown;
  readonly time: Date;
}

const CONSOLE_METHOD: Record<Level, 'debug' | 'info' | 'warn' | 'error'> = {
  verbose: 'debug',
  debug: 'debug',
  info: 'info',
  warn: 'warn',
  error: 'error',
};

// A safety net: a bearer token or basic credentials that slip into a message are never printed.
// Scheme names are case-insensitive in HTTP, so "bearer" and "BASIC" carry credentials too.
const CREDENTIALS = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;

/** Hides credentials in a text meant for a log line. */
export function redactSecrets(text: string): string {
  return text.replace(CREDENTIALS, '$1 <redacted>');
}

/** Where the logging facade writes. */
export interface Logger {
  log(event: LogEvent): void;
}

/** Writes to the console when enabled (development builds); otherwise writes nothing. */
export class ConsoleLogger implements Logger {
  constructor(private readonly enabled: boolean) {}

  log(event: LogEvent): void {
    if (!this.enabled) return;
    const time = event.time.toISOString().slice(11, 23);
    const head = `${event.level.toUpperCase().padEnd(7)} ${time}`;
    const message = event.message === undefined ? '' : redactSecrets(textForm(event.message));
    const lines = [`${head} ${message}`];
    if (event.error !== undefined && event.error !== null) {
      lines.push(`  ${redactSecrets(textForm(event.error))}`);
    }
    console[CONSOLE_METHOD[event.level]](lines.join('\n'));
  }
}

/**
 * The logging facade: writes to the logger the composition root installed. Until then (module
 * code, tools, tests without a root) it writes to the console in development builds only.
 */
export class CvlLogger {
  private static _appLogger: Logger | null = null;

  /** Makes `logger` the one every later call writes to. */
  static install(logger: Logger): void {
    CvlLogger._appLogger = logger;
  }

  private static get logger(): Logger {
    // Outside a Vite build (a Node tool) there are no build settings, hence no development flag.
    const settings = (import.meta as { env?: { DEV?: boolean } }).env;
    CvlLogger._appLogger ??= new ConsoleLogger(settings?.DEV === true);
    return CvlLogger._appLogger;
  }

  static verbose(message?: unknown): void {
    CvlLogger.write('verbose', message, undefined);
  }

  static debug(message?: unknown): void {
    CvlLogger.write('debug', message, undefined);
  }

  static info(message?: unknown, error?: unknown): void {
    CvlLogger.write('info', message, error);
  }

  static warn(message?: unknown, error?: unknown): void {
    CvlLogger.write('warn', message, error);
  }

  static error(message?: unknown, error?: unknown): void {
    CvlLogger.write('error', message, error);
  }

  private static write(level: Level, message: unknown, error: unknown): void {
    CvlLogger.logger.log({ level, message, error, time: new Date() });
  }
}
