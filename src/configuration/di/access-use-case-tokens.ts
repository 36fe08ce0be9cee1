import type { ControlAccessUseCase } from '../../domain/use-cases/access/control-access-use-case';
import type { ControlAccessesOnUpdateUseCase } from '../../domain/use-cases/access/control-accesses-on-update-use-case';
import type { ControlAddEntryAccessesUseCase } from '../../domain/use-cases/access/control-add-entry-accesses-use-case';
import type { LoadAccessesUseCase } from '../../domain/use-cases/access/load-accesses-use-case';
import type { PrepareFieldValueChildrenUseCase } from '../../domain/use-cases/access/prepare-field-value-children-use-case';
import type { SetStatusForAccessUseCase } from '../../domain/use-cases/access/set-status-for-access-use-case';
import type { VerifyAndUpdateConditionUseCase } from '../../domain/use-cases/access/verify-and-update-condition-use-case';
import { ServiceToken } from './service-token';

/** The use cases of access rules, each under its class. */
export const accessUseCaseTokens = {
  LoadAccessesUseCase: new ServiceToken<LoadAccessesUseCase>('LoadAccessesUseCase'),
  VerifyAndUpdateConditionUseCase: new ServiceToken<VerifyAndUpdateConditionUseCase>(
    'VerifyAndUpdateConditionUseCase',
  ),
  ControlAccessUseCase: new ServiceToken<ControlAccessUseCase>('ControlAccessUseCase'),
  SetStatusForAccessUseCase: new ServiceToken<SetStatusForAccessUseCase>('SetStatusForAccessUseCase'),
  ControlAccessesOnUpdateUseCase: new ServiceToken<ControlAccessesOnUpdateUseCase>(
    'ControlAccessesOnUpdateUseCase',
  ),
  PrepareFieldValueChildrenUseCase: new ServiceToken<PrepareFieldValueChildrenUseCase>(
    'PrepareFieldValueChildrenUseCase',
  ),
  ControlAddEntryAccessesUseCase: new ServiceToken<ControlAddEntryAccessesUseCase>(
    'ControlAddEntryAccessesUseCase',
  ),
} as const;
