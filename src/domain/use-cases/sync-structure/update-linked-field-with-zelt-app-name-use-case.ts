import type { LinkedField } from '../../entities/form/linked-field';
import type { GetAllZeltAppUseCase } from '../lookups/get-all-zelt-app-use-case';
import { UseCase } from '../use-case';
import type { UpdateLinkedFieldWithZeltAppNameParameters } from './update-linked-field-with-zelt-app-name-parameters';

/**
 * Names each link field after the ZeltApp it points to, among the ZeltApps offered in the
 * organisation; a field without a link, or whose ZeltApp is not offered, is left out.
 */
export class UpdateLinkedFieldWithZeltAppNameUseCase extends UseCase<
  LinkedField[],
  UpdateLinkedFieldWithZeltAppNameParameters
> {
  constructor(private readonly getAllZeltAppUseCase: GetAllZeltAppUseCase) {
    super();
  }

  async call(params: UpdateLinkedFieldWithZeltAppNameParameters): Promise<LinkedField[]> {
    const zeltApps = await this.getAllZeltAppUseCase.call(params.organizationId);
    const named: LinkedField[] = [];
    for (const linkedField of params.linkedFields) {
      const linkedId = linkedField.field.zeltAppLink?.id;
      if (linkedId === undefined) continue;
      const zeltApp = zeltApps.find((candidate) => candidate.id === linkedId);
      if (zeltApp !== undefined) named.push(linkedField.copyWith({ zeltAppLinkedName: zeltApp.name }));
    }
    return named;
  }
}
