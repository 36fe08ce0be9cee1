// The classes of the pre fill application use cases that load after the first screen, as one piece (`deferredClasses`).
export { ControlAddEntryPrefillsUseCase } from '../../domain/use-cases/pre-fill/control-add-entry-prefills-use-case';
export { ControlAutoZeltAppLinksUseCase } from '../../domain/use-cases/pre-fill/control-auto-zelt-app-links-use-case';
export { ControlInitDataUseCase } from '../../domain/use-cases/form/control-init-data-use-case';
export { UpdateDataOnPreFillUseCase } from '../../domain/use-cases/pre-fill/update-data-on-pre-fill-use-case';
