import type {
  BackgroundEntryPoint,
  BackgroundTaskHandler,
  BackgroundWorkScheduler,
  BackgroundWorkSchedulerOptions,
} from './background-work-scheduler';
import { AppException } from '../../core/app-exception';

/** A scheduler driven by the test: it keeps what it was initialised with, and delivers a task on demand. */
export class MemoryBackgroundWorkScheduler implements BackgroundWorkScheduler {
  options: BackgroundWorkSchedulerOptions | null = null;
  private entryPoint: BackgroundEntryPoint | null = null;

  initialize(entryPoint: BackgroundEntryPoint, options: BackgroundWorkSchedulerOptions): Promise<void> {
    this.entryPoint = entryPoint;
    this.options = options;
    return Promise.resolve();
  }

  /** Runs a task as the device would: in a fresh worker, whose entry point installs the handler first. */
  deliver(taskName: string, input: unknown): Promise<boolean> {
    if (this.entryPoint === null) throw new AppException('The scheduler was not initialised');
    const handler: BackgroundTaskHandler = this.entryPoint();
    return handler(taskName, input);
  }
}
