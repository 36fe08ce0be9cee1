import type { FormEngine } from '../../../domain/form/form-engine';
import { defaultValuesUseCaseTokens as V } from '../default-values-use-case-tokens';
import { formEngineUseCaseTokens as E } from '../form-engine-use-case-tokens';
import { validityUseCaseTokens as Y } from '../validity-use-case-tokens';
import type { TestContainer } from './test-container';

/** The form engine as the app registers it, over the container's services. */
export function formEngineOf(container: TestContainer): FormEngine {
  return {
    loader: container.get(E.GetAddEntryZeltAppUseCase),
    pipeline: container.get(E.UpdateDataUseCase),
    defaultValues: container.get(V.GetDefaultValuesUseCase),
    validity: container.get(Y.ControlDataValidityUseCase),
  };
}
