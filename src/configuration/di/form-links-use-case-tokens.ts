import type { ConcatValuesUseCase } from '../../domain/use-cases/form/concat-values-use-case';
import type { FindChildEntryIdUseCase } from '../../domain/use-cases/links/find-child-entry-id-use-case';
import type { SaveZeltAppLinkFieldValueUseCase } from '../../domain/use-cases/links/save-zelt-app-link-field-value-use-case';
import type { UpdateLinkedTextFieldsUseCase } from '../../domain/use-cases/links/update-linked-text-fields-use-case';
import { ServiceToken } from './service-token';

/** The form's concatenations and the operations on links between entries. */
export const formLinksUseCaseTokens = {
  ConcatValuesUseCase: new ServiceToken<ConcatValuesUseCase>('ConcatValuesUseCase'),
  UpdateLinkedTextFieldsUseCase: new ServiceToken<UpdateLinkedTextFieldsUseCase>(
    'UpdateLinkedTextFieldsUseCase',
  ),
  SaveZeltAppLinkFieldValueUseCase: new ServiceToken<SaveZeltAppLinkFieldValueUseCase>(
    'SaveZeltAppLinkFieldValueUseCase',
  ),
  FindChildEntryIdUseCase: new ServiceToken<FindChildEntryIdUseCase>('FindChildEntryIdUseCase'),
} as const;
