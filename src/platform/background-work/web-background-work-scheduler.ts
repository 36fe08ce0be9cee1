import type {
  BackgroundEntryPoint,
  BackgroundWorkScheduler,
  BackgroundWorkSchedulerOptions,
} from './background-work-scheduler';

/**
 * A page has no scheduler that starts a worker at an entry point of its choosing: with nothing ever
 * scheduled, the browser's scheduler is the one that never runs a task.
 */
export class WebBackgroundWorkScheduler implements BackgroundWorkScheduler {
  initialize(_entryPoint: BackgroundEntryPoint, _options: BackgroundWorkSchedulerOptions): Promise<void> {
    return Promise.resolve();
  }
}
