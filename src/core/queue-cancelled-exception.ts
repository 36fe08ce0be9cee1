import { AppException } from './app-exception';

/**
 * The error of a task that a cancelled task queue drops or refuses. A synchronisation run that
 * meets it ends quietly, as it does on an expired session.
 */
export class QueueCancelledException extends AppException {
  constructor(message = 'The task queue was cancelled') {
    super(message);
    this.name = 'QueueCancelledException';
  }
}
