/*
 * Holds the browser's clock to the shared clock contract.
 */
import { describeClockContract } from './test-support/clock-contract';
import { WebClock } from './web-clock';

describeClockContract('WebClock', () => new WebClock());
