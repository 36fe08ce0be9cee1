import {
  GetAddEntryZeltAppUseCase,
  type FormInitialData,
} from '../../../domain/use-cases/form/get-add-entry-zelt-app-use-case';
import { accessUseCaseTokens as A } from '../access-use-case-tokens';
import { choiceUseCaseTokens as C } from '../choice-use-case-tokens';
import { defaultValuesUseCaseTokens as V } from '../default-values-use-case-tokens';
import { formLoadingUseCaseTokens as F } from '../form-loading-use-case-tokens';
import { lookupsUseCaseTokens as L } from '../lookups-use-case-tokens';
import { repositoryTokens as R } from '../repository-tokens';
import type { ServiceToken } from '../service-token';
import type { TestContainer } from './test-container';

/** An initial-data step that gives nothing. */
export const noInitialData: FormInitialData = { call: () => Promise.resolve() };

/** The form loader over the container's registered collaborators and the given initial-data step. */
export function formLoaderOf(
  container: TestContainer,
  initialData: FormInitialData = noInitialData,
): GetAddEntryZeltAppUseCase {
  const get = <T>(token: ServiceToken<T>): T => container.get(token);
  return new GetAddEntryZeltAppUseCase(
    initialData,
    get(R.AuditFieldRepository),
    get(R.ZeltAppRepository),
    get(F.GetAddEntryUseCase),
    get(V.GetDefaultValuesUseCase),
    get(V.GetEntryFieldsValueUseCase),
    get(V.AddValuesPreFilledDeepLinkUseCase),
    get(C.GetLibraryUseCase),
    get(R.FieldRepository),
    get(R.FieldsetRepository),
    get(A.LoadAccessesUseCase),
    get(R.TabRepository),
    get(R.SharedPreferencesRepository),
    get(L.GetZeltAppAccessesUseCase),
    get(A.ControlAddEntryAccessesUseCase),
  );
}
