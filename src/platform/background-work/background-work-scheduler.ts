/** What a background task is answered with: true when it succeeded. */
export type BackgroundTaskHandler = (taskName: string, input: unknown) => Promise<boolean>;

/** The entry point a background worker runs first: it installs the handler of the tasks it is given. */
export type BackgroundEntryPoint = () => BackgroundTaskHandler;

export interface BackgroundWorkSchedulerOptions {
  /** Whether the scheduler tells each task it runs (development only). */
  readonly isInDebugMode: boolean;
}

/**
 * The device's scheduler of work that runs while the app is not in front: it starts a worker of its
 * own, with its own memory, at the entry point given once at start-up. Nothing in the app schedules a
 * task yet.
 */
export interface BackgroundWorkScheduler {
  initialize(entryPoint: BackgroundEntryPoint, options: BackgroundWorkSchedulerOptions): Promise<void>;
}
