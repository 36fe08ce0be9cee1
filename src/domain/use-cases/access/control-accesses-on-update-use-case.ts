import { tryParseInt } from '../../../core/try-parse-int';
import { AccessType } from '../../entities/zelt-app/access-type';
import type { SharedPreferencesRepository } from '../../repositories/shared-preferences-repository';
import type { UserGroupJoinRepository } from '../../repositories/user-group-join-repository';
import { UseCase } from '../use-case';
import { ConditionValueParam } from './condition-value-param';
import type { FieldValueChildren } from './field-value-children';
import type { SetStatusForAccessUseCase } from './set-status-for-access-use-case';
import type { VerifyAndUpdateConditionUseCase } from './verify-and-update-condition-use-case';

/** The library id of a field that selects users. */
const USER_LIBRARY_ID = 'user';

/**
 * Re-evaluates every rule that tests one field, after that field changed: each condition on the
 * field is evaluated again, then the rule is applied. Rules that do not test the field are left
 * as they are; their conditions on other fields keep their latest result.
 */
export class ControlAccessesOnUpdateUseCase extends UseCase<void, FieldValueChildren> {
  constructor(
    private readonly setStatusForAccess: SetStatusForAccessUseCase,
    private readonly verifyAndUpdateCondition: VerifyAndUpdateConditionUseCase,
    private readonly sharedPreferences: SharedPreferencesRepository,
    private readonly userGroupJoins: UserGroupJoinRepository,
  ) {
    super();
  }

  async call(params: FieldValueChildren): Promise<void> {
    // The user and the membership are the same for every workflow rule of this field: read once, when needed.
    let workflowValue: Promise<string[] | null> | null = null;
    for (const component of params.children) {
      for (const access of component.accesses ?? []) {
        const conditions = access.conditions.get(params.fieldId);
        if (conditions === undefined) continue;
        if (access.accessType === AccessType.workflow || access.accessType === AccessType.workflowAuthor) {
          workflowValue ??= this.workflowConditionValue(params);
          const value = await workflowValue;
          for (const condition of conditions) condition.value = value === null ? null : [...value];
        }
        for (const condition of conditions) {
          await this.verifyAndUpdateCondition.call(
            new ConditionValueParam({ condition, value: params.values }),
          );
        }
        await this.setStatusForAccess.call(access);
      }
    }
  }

  /**
   * What a workflow condition accepts: any value when the field names a group of the current user
   * (absent values), otherwise only the current user's id, so that a user field naming the user
   * verifies it.
   */
  private async workflowConditionValue(params: FieldValueChildren): Promise<string[] | null> {
    const userId = await this.sharedPreferences.getCurrentUserId();
    if (params.libraryId !== USER_LIBRARY_ID) {
      const groupId = tryParseInt(params.values[0] ?? '');
      if (groupId !== null && (await this.userGroupJoins.hasRecordFor(groupId, userId))) return null;
    }
    return [String(userId)];
  }
}
