import type { BackgroundTaskHandler } from '../../platform/background-work/background-work-scheduler';

/**
 * The background worker's entry point: it installs a handler that ignores the task's name and input and
 * answers success at once. Nothing schedules a task, so the handler never runs in practice.
 */
export function callbackDispatcher(): BackgroundTaskHandler {
  return () => Promise.resolve(true);
}
