import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { DataAction } from '../../entities/form/data-action';
import { EntryZeltAppData } from '../../entities/form/entry-zelt-app-data';
import type { Field } from '../../entities/zelt-app/field';
import type { ControlAddEntryPrefillsUseCase } from '../pre-fill/control-add-entry-prefills-use-case';
import type { ControlAutoZeltAppLinksUseCase } from '../pre-fill/control-auto-zelt-app-links-use-case';
import { ControlPreFillsParams } from '../pre-fill/control-pre-fills-params';
import { UseCase } from '../use-case';
import { writeInheritedValues } from './write-inherited-values';

/**
 * Gives a form being filled its first rule-made values: the automatic links of the link fields
 * that already hold a value, every pre-fill, then what a child entry inherits from its parent.
 * For a stored entry (`isStoredEntry`) the pre-fills append no table rows: those rows were stored
 * with it, and each opening would add them again.
 */
export class ControlInitDataUseCase extends UseCase<void, AddEntryZeltApp> {
  constructor(
    private readonly controlAutoZeltAppLinks: Pick<ControlAutoZeltAppLinksUseCase, 'call'>,
    private readonly controlAddEntryPrefills: Pick<ControlAddEntryPrefillsUseCase, 'call'>,
  ) {
    super();
  }

  async call(form: AddEntryZeltApp, options?: { isStoredEntry?: boolean }): Promise<void> {
    const appendTableRows = options?.isStoredEntry !== true;
    for (const [field, value] of filledLinkFields(form)) {
      await this.controlAutoZeltAppLinks.call(
        new EntryZeltAppData({
          addEntryZeltApp: form,
          field,
          value,
          dataAction: DataAction.replace,
          updateWhenNoValue: false,
        }),
        { appendTableRows },
      );
    }
    await this.controlAddEntryPrefills.call(
      new ControlPreFillsParams({ addEntryZeltApp: form, appendTableRows }),
    );
    writeInheritedValues(form);
  }
}

/** For each linked ZeltApp, in the order first met, the last link field to it holding a value, with that value. */
function filledLinkFields(form: AddEntryZeltApp): [Field, string][] {
  const kept = new Map<number, [Field, string]>();
  for (const field of form.allFields) {
    if (field.zeltAppLink === null) continue;
    const first = form.entryFields.get(field.id)?.value[0];
    if (first !== undefined) kept.set(field.zeltAppLink.id, [field, first]);
  }
  return [...kept.values()];
}
