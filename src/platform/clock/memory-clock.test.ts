import { MemoryClock } from './memory-clock';
import { describeClockContract } from './test-support/clock-contract';

describeClockContract('MemoryClock', () => new MemoryClock(1_700_000_000_000));
