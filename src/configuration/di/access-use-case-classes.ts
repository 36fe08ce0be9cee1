// The classes of the access use cases that load after the first screen, as one piece (`deferredClasses`).
export { ControlAccessUseCase } from '../../domain/use-cases/access/control-access-use-case';
export { ControlAccessesOnUpdateUseCase } from '../../domain/use-cases/access/control-accesses-on-update-use-case';
export { ControlAddEntryAccessesUseCase } from '../../domain/use-cases/access/control-add-entry-accesses-use-case';
export { LoadAccessesUseCase } from '../../domain/use-cases/access/load-accesses-use-case';
export { PrepareFieldValueChildrenUseCase } from '../../domain/use-cases/access/prepare-field-value-children-use-case';
export { SetStatusForAccessUseCase } from '../../domain/use-cases/access/set-status-for-access-use-case';
export { VerifyAndUpdateConditionUseCase } from '../../domain/use-cases/access/verify-and-update-condition-use-case';
