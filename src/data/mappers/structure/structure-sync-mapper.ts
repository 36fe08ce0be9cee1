import { Library } from '../../../domain/entities/reference/library';
import { Structure } from '../../../domain/entities/structure/structure';
import { SyncZeltAppToSync } from '../../../domain/entities/sync/sync-zelt-app-to-sync';
import type { User } from '../../../domain/entities/reference/user';
import type { LibraryDto } from '../../network/dtos/structure/library-dto';
import type { StructureDto } from '../../network/dtos/structure/structure-dto';
import { toSyncOrganizationFromDto } from '../reference/organization-mappers';
import { toUserFromUserDto, toUserFromWordDto } from '../reference/user-mappers';
import { toWordFromDto } from '../reference/word-mappers';
import { toSyncZeltAppFromDto } from './zelt-app-sync-mappers';

/** The library whose words are the platform's users. */
const USER_LIBRARY_ID = 'user';

interface LibrariesAndUsers {
  readonly libraries: Library[];
  readonly users: User[] | null;
}

/**
 * The first library "user" carries the users: they are taken out of it, and it is listed first,
 * without words. The other libraries follow in answer order, their words kept once by value.
 */
function librariesAndUsers(dtos: readonly LibraryDto[] | null): LibrariesAndUsers {
  if (dtos === null) return { libraries: [], users: null };
  const remaining = [...dtos];
  const libraries: Library[] = [];
  let users: User[] | null = null;
  const userIndex = remaining.findIndex((library) => library.id === USER_LIBRARY_ID);
  if (userIndex >= 0) {
    const [userLibrary] = remaining.splice(userIndex, 1) as [LibraryDto];
    users = userLibrary.words.map(toUserFromWordDto);
    libraries.push(new Library({ id: USER_LIBRARY_ID, words: [] }));
  }
  for (const library of remaining)
    libraries.push(new Library({ id: library.id, words: library.words.map(toWordFromDto) }));
  return { libraries, users };
}

/** The whole structure answer, ready to be stored; its date is not carried. */
export function toEntityFromDto(dto: StructureDto): Structure {
  const { libraries, users } = librariesAndUsers(dto.libraries);
  return new Structure({
    libraries,
    users,
    zeltApps: dto.zeltApps?.map(toSyncZeltAppFromDto) ?? null,
    organizations: dto.organizations?.map(toSyncOrganizationFromDto) ?? null,
    user: toUserFromUserDto(dto.user),
    zeltAppsToKeep: dto.zeltAppsToKeep,
    timezone: dto.timezone,
    zeltAppsToSync:
      dto.zeltAppsToSync?.map(
        (toSync) =>
          new SyncZeltAppToSync({
            id: toSync.id,
            entriesToSync: toSync.entriesToSync,
            entriesToSyncTotal: toSync.entriesToSyncTotal,
          }),
      ) ?? null,
  });
}
