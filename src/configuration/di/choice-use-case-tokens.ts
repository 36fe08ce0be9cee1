import type { FormLookups } from '../../domain/use-cases/links/form-lookups';
import type { GetEntriesWithAclInheritanceUseCase } from '../../domain/use-cases/links/get-entries-with-acl-inheritance-use-case';
import type { GetZeltAppLinkWordsUseCase } from '../../domain/use-cases/links/get-zelt-app-link-words-use-case';
import type { ControlPreFillUseCase } from '../../domain/use-cases/pre-fill/control-pre-fill-use-case';
import type { ConvertPreFillResultUseCase } from '../../domain/use-cases/pre-fill/convert-pre-fill-result-use-case';
import type { FindPreFillValueUseCase } from '../../domain/use-cases/pre-fill/find-pre-fill-value-use-case';
import type { GetFinalEntriesFieldUseCase } from '../../domain/use-cases/links/get-final-entries-field-use-case';
import type { GetFinalEntryFieldUseCase } from '../../domain/use-cases/links/get-final-entry-field-use-case';
import type { GetFinalPreFillResultUseCase } from '../../domain/use-cases/pre-fill/get-final-pre-fill-result-use-case';
import type { GetAutoCompleteWordsUseCase } from '../../domain/use-cases/words/get-auto-complete-words-use-case';
import type { GetLibraryUseCase } from '../../domain/use-cases/words/get-library-use-case';
import type { GetLibraryWordsUseCase } from '../../domain/use-cases/words/get-library-words-use-case';
import type { GetRestrictedEntryIdsUseCase } from '../../domain/use-cases/links/get-restricted-entry-ids-use-case';
import type { GetRestrictedWordsUseCase } from '../../domain/use-cases/words/get-restricted-words-use-case';
import type { GetWordUseCase } from '../../domain/use-cases/words/get-word-use-case';
import type { GetWordsUseCase } from '../../domain/use-cases/words/get-words-use-case';
import { ServiceToken } from './service-token';

/** The use cases of word lists, link choices and pre-fill lookups, and the form's store searches. */
export const choiceUseCaseTokens = {
  GetWordUseCase: new ServiceToken<GetWordUseCase>('GetWordUseCase'),
  GetWordsUseCase: new ServiceToken<GetWordsUseCase>('GetWordsUseCase'),
  GetAutoCompleteWordsUseCase: new ServiceToken<GetAutoCompleteWordsUseCase>('GetAutoCompleteWordsUseCase'),
  GetRestrictedEntryIdsUseCase: new ServiceToken<GetRestrictedEntryIdsUseCase>(
    'GetRestrictedEntryIdsUseCase',
  ),
  GetRestrictedWordsUseCase: new ServiceToken<GetRestrictedWordsUseCase>('GetRestrictedWordsUseCase'),
  GetFinalEntryFieldUseCase: new ServiceToken<GetFinalEntryFieldUseCase>('GetFinalEntryFieldUseCase'),
  GetFinalEntriesFieldUseCase: new ServiceToken<GetFinalEntriesFieldUseCase>('GetFinalEntriesFieldUseCase'),
  GetFinalPreFillResultUseCase: new ServiceToken<GetFinalPreFillResultUseCase>(
    'GetFinalPreFillResultUseCase',
  ),
  FindPreFillValueUseCase: new ServiceToken<FindPreFillValueUseCase>('FindPreFillValueUseCase'),
  GetEntriesWithAclInheritanceUseCase: new ServiceToken<GetEntriesWithAclInheritanceUseCase>(
    'GetEntriesWithAclInheritanceUseCase',
  ),
  GetZeltAppLinkWordsUseCase: new ServiceToken<GetZeltAppLinkWordsUseCase>('GetZeltAppLinkWordsUseCase'),
  GetLibraryUseCase: new ServiceToken<GetLibraryUseCase>('GetLibraryUseCase'),
  GetLibraryWordsUseCase: new ServiceToken<GetLibraryWordsUseCase>('GetLibraryWordsUseCase'),
  ConvertPreFillResultUseCase: new ServiceToken<ConvertPreFillResultUseCase>('ConvertPreFillResultUseCase'),
  ControlPreFillUseCase: new ServiceToken<ControlPreFillUseCase>('ControlPreFillUseCase'),
  FormLookups: new ServiceToken<FormLookups>('FormLookups'),
} as const;
