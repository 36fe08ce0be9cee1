// Loaded before every test file: log lines go to the test sink, and an error line that its test did
// not take fails that test (or the file, when a hook logged it).
import { afterAll, afterEach, beforeEach } from 'vitest';
import { CvlLogger } from '../cvl-logger';
import { failOnUntakenErrors, testLogSink } from './captured-logs';

const consoleError = console.error.bind(console);
console.error = (...args: unknown[]): void => {
  testLogSink.noteConsoleError(args);
  consoleError(...args);
};

CvlLogger.install(testLogSink);

beforeEach(() => {
  // A test may have installed a logger of its own; what was logged before this test belongs to the file's hooks.
  CvlLogger.install(testLogSink);
  failOnUntakenErrors(testLogSink.closeTest(), 'A hook of this file (or a test before this one)');
});

afterEach(() => {
  failOnUntakenErrors(testLogSink.closeTest(), 'This test');
});

afterAll(() => {
  failOnUntakenErrors(testLogSink.closeTest(), 'A hook of this file');
});
