import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import type { DeleteZeltAppsEntriesUseCase } from '../drafts/delete-zelt-apps-entries-use-case';
import { UseCase } from '../use-case';
import type { DeleteZeltAppsFilesUseCase } from './delete-zelt-apps-files-use-case';

/** Removes whole ZeltApps: their local files, then their entries, then their rows. */
export class DeleteZeltAppsUseCase extends UseCase<void, readonly number[]> {
  constructor(
    private readonly zeltAppRepository: ZeltAppRepository,
    private readonly deleteZeltAppsFilesUseCase: DeleteZeltAppsFilesUseCase,
    private readonly deleteZeltAppsEntriesUseCase: DeleteZeltAppsEntriesUseCase,
  ) {
    super();
  }

  async call(zeltAppIds: readonly number[]): Promise<void> {
    if (zeltAppIds.length === 0) return;
    await this.deleteZeltAppsFilesUseCase.call(zeltAppIds);
    await this.deleteZeltAppsEntriesUseCase.call(zeltAppIds);
    // Waited for, so that the rows are gone before the structure step stores the new ZeltApps.
    await this.zeltAppRepository.deleteZeltApps(zeltAppIds);
  }
}
