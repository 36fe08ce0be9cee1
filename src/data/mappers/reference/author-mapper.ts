import { Author } from '../../../domain/entities/reference/author';
import type { AuthorModel } from '../../db/tables/author-models';

/** The author of a stored row (or of a transfer record, which has the same two fields). */
export function toAuthorFromModel(model: Pick<AuthorModel, 'id' | 'name'>): Author {
  return new Author({ id: model.id, name: model.name });
}
