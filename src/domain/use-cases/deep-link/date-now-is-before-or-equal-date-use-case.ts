import type { Clock } from '../../../core/clock';
import { UseCase } from '../use-case';

/** Whether the current time has not passed the given instant (equal counts as not passed). */
export class DateNowIsBeforeOrEqualDateUseCase extends UseCase<boolean, Date> {
  constructor(private readonly clock: Clock) {
    super();
  }

  call(date: Date): Promise<boolean> {
    // An invalid date compares false: a limit that cannot be read has passed.
    return Promise.resolve(this.clock.now() <= date.getTime());
  }
}
