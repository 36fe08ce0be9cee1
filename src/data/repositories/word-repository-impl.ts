/*
 * Maps words between domain entities and the rows of the DAO, with every lookup confined to one
 * library. Writing starts from libraries instead of words, because the row needs a library id that
 * is passed separately from the word.
 */
import type { Library } from '../../domain/entities/reference/library';
import type { Word } from '../../domain/entities/reference/word';
import type { WordRepository } from '../../domain/repositories/word-repository';
import type { WordsDao } from '../db/daos/words-dao';
import { toWordFromModel, toWordModelFromEntity } from '../mappers/reference/word-mappers';

/** The words over their DAO. */
export class WordRepositoryImpl implements WordRepository {
  constructor(private readonly wordsDao: WordsDao) {}

  async findOneByPk(libraryId: string, wordId: string): Promise<Word | null> {
    // The key is the pair of ids, passed by name because both are strings and a swap would go
    // unnoticed by the compiler.
    const row = await this.wordsDao.findOneByPk({ wordId, libraryId });
    return row === null ? null : toWordFromModel(row);
  }

  async findOneByName(name: string, libraryId: string): Promise<Word | null> {
    const row = await this.wordsDao.findOneByName({ name, libraryId });
    return row === null ? null : toWordFromModel(row);
  }

  async findAllWithLibraryId(libraryId: string): Promise<Word[]> {
    return (await this.wordsDao.findAllForLibraryId(libraryId)).map(toWordFromModel);
  }

  async findAllWithIds(libraryId: string, wordIds: ReadonlySet<string>): Promise<Set<Word>> {
    // A Set compares objects by identity, and the mapped words are separate objects, so it does
    // not merge words with equal content. Looking one up with has needs the same instance.
    return new Set((await this.wordsDao.findAllWithIds(wordIds, libraryId)).map(toWordFromModel));
  }

  async findWithQueryLike(query: string, libraryId: string): Promise<Set<Word>> {
    return new Set((await this.wordsDao.findWithQuery({ query, libraryId })).map(toWordFromModel));
  }

  insertOrUpdateAll(libraries: readonly Library[]): Promise<void> {
    // All libraries end up in one list for one DAO call: two libraries with 2 and 3 words give 5
    // rows. A library without words adds none.
    return this.wordsDao.insertOrUpdateAll(
      libraries.flatMap((library) => library.words.map((word) => toWordModelFromEntity(word, library.id))),
    );
  }
}
