import type { AddValuesPreFilledDeepLinkUseCase } from '../../domain/use-cases/form/add-values-pre-filled-deep-link-use-case';
import type { GetDefaultValuesUseCase } from '../../domain/use-cases/form/get-default-values-use-case';
import { ServiceToken } from './service-token';

/** The use cases that give a new form its first values. */
export const defaultValuesUseCaseTokens = {
  GetDefaultValuesUseCase: new ServiceToken<GetDefaultValuesUseCase>('GetDefaultValuesUseCase'),
  AddValuesPreFilledDeepLinkUseCase: new ServiceToken<AddValuesPreFilledDeepLinkUseCase>(
    'AddValuesPreFilledDeepLinkUseCase',
  ),
} as const;
