import type { ControlInitDataUseCase } from '../../domain/use-cases/form/control-init-data-use-case';
import type { ControlAddEntryPrefillsUseCase } from '../../domain/use-cases/pre-fill/control-add-entry-prefills-use-case';
import type { ControlAutoZeltAppLinksUseCase } from '../../domain/use-cases/pre-fill/control-auto-zelt-app-links-use-case';
import type { UpdateDataOnPreFillUseCase } from '../../domain/use-cases/pre-fill/update-data-on-pre-fill-use-case';
import { ServiceToken } from './service-token';

/** The use cases that write pre-filled values into an opened form. */
export const preFillApplicationUseCaseTokens = {
  UpdateDataOnPreFillUseCase: new ServiceToken<UpdateDataOnPreFillUseCase>('UpdateDataOnPreFillUseCase'),
  ControlAddEntryPrefillsUseCase: new ServiceToken<ControlAddEntryPrefillsUseCase>(
    'ControlAddEntryPrefillsUseCase',
  ),
  ControlAutoZeltAppLinksUseCase: new ServiceToken<ControlAutoZeltAppLinksUseCase>(
    'ControlAutoZeltAppLinksUseCase',
  ),
  ControlInitDataUseCase: new ServiceToken<ControlInitDataUseCase>('ControlInitDataUseCase'),
} as const;
