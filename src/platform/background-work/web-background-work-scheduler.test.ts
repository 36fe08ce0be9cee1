/*
 * Holds the browser's scheduler to the shared contract, with a new instance per call.
 */
import { describeBackgroundWorkSchedulerContract } from './test-support/background-work-scheduler-contract';
import { WebBackgroundWorkScheduler } from './web-background-work-scheduler';

describeBackgroundWorkSchedulerContract('WebBackgroundWorkScheduler', () => new WebBackgroundWorkScheduler());
