import { EntryCell } from '../../entities/entry/entry-cell';
import type { EntryField } from '../../entities/entry/entry-field';
import { Word } from '../../entities/reference/word';
import { FieldType } from '../../entities/zelt-app/field-type';
import { UseCase } from '../use-case';

/**
 * The cell of a value's attached files: the first file, and " (+ n)" with the total when there
 * are more. A link shows its label and address, a plain file its name.
 */
export class DisplayFilesInCellsUseCase extends UseCase<EntryCell | null, EntryField> {
  call(params: EntryField): Promise<EntryCell | null> {
    const first = params.files[0];
    if (first === undefined) return Promise.resolve(null);
    // A missing label is left empty rather than printed.
    const labelled = `${first.label ?? ''}: ${first.name}`;
    const count = params.files.length;
    const shown = (first.isUrlLink ? labelled : first.name) + (count > 1 ? ` (+ ${count})` : '');
    return Promise.resolve(
      new EntryCell({
        entryId: params.entryId,
        value: [labelled],
        valueToDisplay: [new Word({ id: '', name: shown })],
        fieldType: FieldType.file,
      }),
    );
  }
}
