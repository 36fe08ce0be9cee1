import { chunked } from '../../../core/chunked';
import type { Database } from '../database';
import { type WordModel, WordModels } from '../tables/word-models';
import { readRows } from './read-rows';
import { singleRowOrNull } from './single-row-or-null';
import { selectTableRows } from './packed-select';

/** One word of a library. */
export interface WordKey {
  readonly wordId: string;
  readonly libraryId: string;
}

/** A word of a library by its name. */
export interface WordNameQuery {
  readonly name: string;
  readonly libraryId: string;
}

/** The words of a library whose name holds a person's search text. */
export interface WordSearch {
  readonly query: string;
  readonly libraryId: string;
}

/** The words of the libraries. */
export class WordsDao {
  constructor(private readonly database: Database) {}

  private get db(): Database['kysely'] {
    return this.database.kysely;
  }

  async findOneByPk(key: WordKey): Promise<WordModel | null> {
    const rows = await this.db
      .selectFrom('WordModels')
      .selectAll()
      .where('id', '=', key.wordId)
      .where('libraryId', '=', key.libraryId)
      .execute();
    return singleRowOrNull(readRows(WordModels, rows));
  }

  /** The word of that exact name; two of the same name in the library fail the read. */
  async findOneByName(query: WordNameQuery): Promise<WordModel | null> {
    const rows = await this.db
      .selectFrom('WordModels')
      .selectAll()
      .where('name', '=', query.name)
      .where('libraryId', '=', query.libraryId)
      .execute();
    return singleRowOrNull(readRows(WordModels, rows));
  }

  async findAllForLibraryId(libraryId: string): Promise<WordModel[]> {
    const select = this.db.selectFrom('WordModels').selectAll().where('libraryId', '=', libraryId);
    return selectTableRows(this.database, select, WordModels);
  }

  /** The library's words among the ids, 900 ids a statement, all sent at once, in chunk order. */
  async findAllWithIds(wordIds: Iterable<string>, libraryId: string): Promise<WordModel[]> {
    const chunks = await Promise.all(
      chunked(wordIds).map((chunk) =>
        selectTableRows(
          this.database,
          this.db
            .selectFrom('WordModels')
            .selectAll()
            .where('id', 'in', chunk)
            .where('libraryId', '=', libraryId),
          WordModels,
        ),
      ),
    );
    return chunks.flat();
  }

  /** "%" and "_" typed by the person keep their wildcard meaning. */
  async findWithQuery(search: WordSearch): Promise<WordModel[]> {
    const select = this.db
      .selectFrom('WordModels')
      .selectAll()
      .where('name', 'like', `%${search.query}%`)
      .where('libraryId', '=', search.libraryId);
    return selectTableRows(this.database, select, WordModels);
  }

  insertOrUpdateAll(rows: readonly WordModel[]): Promise<void> {
    return this.database.upsertAll(WordModels, rows);
  }
}
