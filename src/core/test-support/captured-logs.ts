import { AsyncLocalStorage } from 'node:async_hooks';
import { format } from 'node:util';
import { ConsoleLogger, type LogEvent, type Logger, redactSecrets } from '../cvl-logger';
import { textForm } from '../text-form';

type LogLevel = LogEvent['level'];

interface LoggedLine {
  readonly level: LogLevel;
  readonly text: string;
  /** For an error line: the calls that logged it, so that a failure can say where. */
  readonly origin: string;
  /** Set once the test has taken the line as one it provokes. */
  expected: boolean;
}

/** The text a test asserts on: the message, then the error's text form on its own line, as the console shows them. */
function lineOf(event: LogEvent): string {
  const message = event.message === undefined ? '' : textForm(event.message);
  const error = event.error === undefined || event.error === null ? '' : `\n${textForm(event.error)}`;
  return redactSecrets(`${message}${error}`);
}

// Frames of the logging machinery and of libraries say nothing of where a line came from.
const MACHINERY = /captured-logs|log-checks-setup|cvl-logger|node_modules|node:/;

/** The first calls of the app or the test that led to the current log call, one "at" line each. */
function originOfCall(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((frame) => !MACHINERY.test(frame))
    .slice(0, 3)
    .map((frame) => `\n${frame.trim()}`);
  return frames.join('');
}

/** The lines of one test, or of one scope of a test that runs side by side with others. */
class LogLines {
  private lines: LoggedLine[] = [];

  add(level: LogLevel, text: string): void {
    this.lines.push({ level, text, origin: level === 'error' ? originOfCall() : '', expected: false });
  }

  at(level: LogLevel | undefined): string[] {
    return this.lines.filter((line) => level === undefined || line.level === level).map((line) => line.text);
  }

  takeErrors(): string[] {
    const errors = this.lines.filter((line) => line.level === 'error' && !line.expected);
    for (const line of errors) line.expected = true;
    return errors.map((line) => line.text);
  }

  /** Ends these lines, answering the error lines nobody took, each with where it was logged. */
  close(): string[] {
    const unexpected = this.lines.filter((line) => line.level === 'error' && !line.expected);
    this.lines = [];
    return unexpected.map((line) => `${line.text}${line.origin}`);
  }
}

// Tests that run side by side share the runner's hooks: each keeps its lines in its own async scope.
const scopes = new AsyncLocalStorage<LogLines>();

/**
 * Where `CvlLogger` writes during tests: every line is kept for the running test and passed on to
 * the console, which the runner shows for failed tests only. Lines of level error, and whatever
 * else reaches `console.error` (a React or jsdom warning, an engine's complaint), fail the test
 * unless it takes them with `capturedLogs().takeErrors()`.
 */
class TestLogSink implements Logger {
  private readonly testLines = new LogLines();
  private readonly console = new ConsoleLogger(true);
  // Set while this sink writes to the console, so that its own error lines are not counted twice.
  private forwarding = false;

  /** The lines of the running test, or of the scope the caller runs in. */
  get lines(): LogLines {
    return scopes.getStore() ?? this.testLines;
  }

  log(event: LogEvent): void {
    this.lines.add(event.level, lineOf(event));
    this.forwarding = true;
    try {
      this.console.log(event);
    } finally {
      this.forwarding = false;
    }
  }

  /** Counts a direct `console.error` call as an error line. */
  noteConsoleError(args: readonly unknown[]): void {
    if (!this.forwarding) this.lines.add('error', format(...args));
  }

  /** Ends the lines of one test (or of a file's hooks), answering the error lines it did not take. */
  closeTest(): string[] {
    return this.testLines.close();
  }
}

/** The one sink of the test run, which the global test set-up installs before every test. */
export const testLogSink = new TestLogSink();

/** Fails with the error lines a test (or a hook) logged and did not take. */
export function failOnUntakenErrors(unexpected: readonly string[], where: string): void {
  if (unexpected.length === 0) return;
  const lines = unexpected.map((text) => `  - ${text.replaceAll('\n', '\n    ')}`).join('\n');
  throw new Error(
    `${where} logged ${unexpected.length} error line(s) not taken with capturedLogs().takeErrors():\n${lines}`,
  );
}

/** What the running test has logged, for a test that provokes log lines and asserts them. */
export interface CapturedLogs {
  /** The texts logged so far in this test (each the message, then the error on its own line), at `level` or any. */
  lines(level?: LogLevel): string[];
  /**
   * The error lines logged since the last take, marked as expected: the test asserts them, and they no
   * longer fail it. An error line nobody takes fails the test.
   */
  takeErrors(): string[];
}

/** The running test's log lines (those of the enclosing `withOwnLogs` inside one). */
export function capturedLogs(): CapturedLogs {
  return {
    lines: (level) => testLogSink.lines.at(level),
    takeErrors: () => testLogSink.lines.takeErrors(),
  };
}

/**
 * Runs `run` with log lines of its own, for a test that runs side by side with others (whose lines
 * would otherwise mix): `capturedLogs()` inside it answers its lines only, and an error line it did
 * not take fails it.
 */
export async function withOwnLogs<T>(run: () => Promise<T>): Promise<T> {
  const lines = new LogLines();
  const result = await scopes.run(lines, run);
  failOnUntakenErrors(lines.close(), 'This test');
  return result;
}
