import { Word } from '../../../domain/entities/reference/word';
import { WordModel } from '../../db/tables/word-models';
import type { WordDto } from '../../network/dtos/structure/library-dto';

/** A word of a library; its platform id is kept as decimal text. */
export function toWordFromDto(dto: WordDto): Word {
  return new Word({ id: String(dto.id), name: dto.name, color: dto.color });
}

export function toWordModelFromEntity(word: Word, libraryId: string): WordModel {
  return new WordModel({ id: word.id, name: word.name, color: word.color, libraryId });
}

export function toWordFromModel(model: WordModel): Word {
  return new Word({ id: model.id, name: model.name, color: model.color });
}
