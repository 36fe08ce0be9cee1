/*
 * Builds the statistics table by joining, per ZeltApp id, its name and counts from two
 * repositories with the verdict of IsZeltAppAccessUseCase. A read that rejects ends the whole
 * call, so the caller gets all lines or none.
 */
import { ZeltAppDataEasterEgg } from '../../entities/zelt-app/zelt-app-data-easter-egg';
import type { EntryRepository } from '../../repositories/entry-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCaseWithoutParams } from '../use-case';
import type { IsZeltAppAccessUseCase } from './is-zelt-app-access-use-case';

/** One statistics line per stored ZeltApp, in the table's order, read one ZeltApp after another. */
export class GetZeltAppEasterEggUseCase extends UseCaseWithoutParams<ZeltAppDataEasterEgg[]> {
  constructor(
    private readonly zeltAppRepository: ZeltAppRepository,
    private readonly entryRepository: EntryRepository,
    private readonly isZeltAppAccessUseCase: IsZeltAppAccessUseCase,
  ) {
    super();
  }

  async call(): Promise<ZeltAppDataEasterEgg[]> {
    const lines: ZeltAppDataEasterEgg[] = [];
    // The ids are fetched once, before the first pass; their order becomes the order of the lines,
    // and no ids gives an empty array.
    for (const id of await this.zeltAppRepository.findAllZeltAppIds()) {
      const nbEntries = await this.entryRepository.countEntriesByZAId(id);
      const name = await this.zeltAppRepository.findNameById(id);
      const nbFields = await this.zeltAppRepository.countFields(id);
      // The verdict only fills a column and filters nothing out.
      const hasAccess = await this.isZeltAppAccessUseCase.call(id);
      lines.push(new ZeltAppDataEasterEgg({ id, name, nbEntries, nbFields, hasAccess }));
    }
    return lines;
  }
}
