import type { EntryZeltAppData } from '../../../domain/entities/form/entry-zelt-app-data';
import {
  UpdateDataUseCase,
  type FormConcatenations,
} from '../../../domain/use-cases/form/update-data-use-case';
import { accessUseCaseTokens as A } from '../access-use-case-tokens';
import { filesUseCaseTokens as F } from '../files-use-case-tokens';
import { platformTokens as P } from '../platform-tokens';
import { preFillApplicationUseCaseTokens as U } from '../pre-fill-application-use-case-tokens';
import type { TestContainer } from './test-container';

/** Concatenations that change nothing, for pipelines whose tests do not look at them. */
export const noConcatenations: FormConcatenations = {
  call: (_data: EntryZeltAppData): Promise<void> => Promise.resolve(),
};

/** The field-change pipeline over a container's services, with the given concatenations. */
export function updateDataOf(
  container: TestContainer,
  concatenations: FormConcatenations = noConcatenations,
): UpdateDataUseCase {
  return new UpdateDataUseCase(
    container.get(A.ControlAccessesOnUpdateUseCase),
    container.get(U.UpdateDataOnPreFillUseCase),
    container.get(F.DuplicateEntryFileUseCase),
    container.get(U.ControlAutoZeltAppLinksUseCase),
    concatenations,
    container.get(P.Clock),
  );
}
