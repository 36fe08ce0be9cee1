import type { Access } from '../../entities/zelt-app/access';
import { UseCase } from '../use-case';

/**
 * The outcome of a rule: its value, negated as soon as one of its conditions is verified. An
 * absent value counts as false.
 */
export class ControlAccessUseCase extends UseCase<boolean, Access> {
  call(access: Access): Promise<boolean> {
    const value = access.isActive ?? false;
    for (const conditions of access.conditions.values()) {
      if (conditions.some((condition) => condition.isVerified)) return Promise.resolve(!value);
    }
    return Promise.resolve(value);
  }
}
