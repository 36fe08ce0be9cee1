import type { AddValuesPreFilledDeepLinkUseCase } from '../../domain/use-cases/form/add-values-pre-filled-deep-link-use-case';
import type { GetDefaultValuesUseCase } from '../../domain/use-cases/default-values/get-default-values-use-case';
import type { GetEntryFieldsValueUseCase } from '../../domain/use-cases/form/get-entry-fields-value-use-case';
import { ServiceToken } from './service-token';

/** The use cases that give a form its first values: defaults, deep-link values, stored values. */
export const defaultValuesUseCaseTokens = {
  GetDefaultValuesUseCase: new ServiceToken<GetDefaultValuesUseCase>('GetDefaultValuesUseCase'),
  AddValuesPreFilledDeepLinkUseCase: new ServiceToken<AddValuesPreFilledDeepLinkUseCase>(
    'AddValuesPreFilledDeepLinkUseCase',
  ),
  GetEntryFieldsValueUseCase: new ServiceToken<GetEntryFieldsValueUseCase>('GetEntryFieldsValueUseCase'),
} as const;
