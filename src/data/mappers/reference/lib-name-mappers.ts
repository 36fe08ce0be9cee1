import { LibName } from '../../../domain/entities/reference/lib-name';
import { LibNameModel } from '../../db/models/lib-name-model';

/** A name that is missing is stored as the empty text (the column record requires one). */
export function toLibNameModelFromLibName(libName: LibName | null | undefined): LibNameModel | null {
  if (libName == null) return null;
  return new LibNameModel({ id: libName.id, name: libName.name ?? '' });
}

export function toLibNameFromModel(model: LibNameModel | null | undefined): LibName | null {
  if (model == null) return null;
  return new LibName({ id: model.id, name: model.name });
}
