import { CvlLogger } from '../../../core/cvl-logger';
import { textForm } from '../../../core/text-form';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { DataAction } from '../../entities/form/data-action';
import type { EntryZeltAppData } from '../../entities/form/entry-zelt-app-data';
import type { Field } from '../../entities/zelt-app/field';
import { multiSelectionType } from '../../entities/zelt-app/field-type-sets';
import { Link } from '../../entities/zelt-app/link';
import { LinkType } from '../../entities/zelt-app/link-type';
import type { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';
import type { ControlAddEntryAccessesUseCase } from '../access/control-add-entry-accesses-use-case';
import { UseCase } from '../use-case';
import type { ControlAddEntryPrefillsUseCase } from './control-add-entry-prefills-use-case';
import type { ControlPreFillUseCase } from './control-pre-fill-use-case';
import { ControlPreFillsParams } from './control-pre-fills-params';
import { PreFillInputParam } from './pre-fill-input-param';

export interface AutoLinksOptions {
  /** The fields already written in this cascade; the list is extended, never copied. */
  readonly previousFields?: Field[] | null;
  /** False while a stored entry is being opened: its pre-filled rows were stored with it. */
  readonly appendTableRows?: boolean;
}

/**
 * Keeps the other single link fields to the same ZeltApp in step with a changed link field, each
 * followed by its own pre-fills, then evaluates the form's access rules again.
 */
export class ControlAutoZeltAppLinksUseCase extends UseCase<void, EntryZeltAppData> {
  constructor(
    private readonly controlPreFill: Pick<ControlPreFillUseCase, 'call'>,
    private readonly controlAddEntryAccesses: Pick<ControlAddEntryAccessesUseCase, 'call'>,
    private readonly controlAddEntryPrefills: Pick<ControlAddEntryPrefillsUseCase, 'call'>,
  ) {
    super();
  }

  async call(data: EntryZeltAppData, options: AutoLinksOptions = {}): Promise<void> {
    const form = data.addEntryZeltApp;
    const changed = data.field;
    const zeltAppLink = changed.zeltAppLink;
    if (zeltAppLink === null) return;
    const previous = options.previousFields ?? [];
    const multiple = multiSelectionType();
    for (const id of form.autoLinkedFieldIds.get(zeltAppLink.id) ?? []) {
      const linked = form.findFieldOrNull(id);
      if (linked === null) continue;
      if (!previous.includes(changed)) previous.push(changed);
      if (previous.includes(linked)) continue;
      previous.push(linked);
      if (multiple.has(changed.type) || multiple.has(linked.type)) continue;
      await this.follow(form, data, zeltAppLink, linked, options.appendTableRows ?? true);
    }
    // Awaited, so that the form is complete when its holder publishes it.
    await this.controlAddEntryAccesses.call(form);
  }

  private async follow(
    form: AddEntryZeltApp,
    data: EntryZeltAppData,
    zeltAppLink: ZeltAppLink,
    linked: Field,
    appendTableRows: boolean,
  ): Promise<void> {
    const shown = linked.zeltAppLink?.fieldId ?? null;
    const link =
      shown === null
        ? new Link({ type: LinkType.entry, zeltAppId: zeltAppLink.id })
        : new Link({
            type: LinkType.field,
            zeltAppId: zeltAppLink.id,
            tabId: linked.zeltAppLink?.tabId ?? null,
            fieldId: shown,
          });
    const value = await this.controlPreFill.call(
      new PreFillInputParam({
        links: [link],
        destination: linked,
        organizationId: form.organizationId,
        value: data.value,
        sourceType: data.field.type,
        sourceZeltAppLink: zeltAppLink,
      }),
    );
    // At opening a link that finds nothing leaves the field as it was; a user's change clears it.
    if (value === null && data.updateWhenNoValue === false) return;
    CvlLogger.info(
      `[ControlAutoZeltAppLinksUseCase] Update ${linked.name ?? 'null'} (${linked.id}) with value '${textForm(value)}'`,
    );
    form.updateFieldData(DataAction.replace, linked, value, data.rowIndex);
    await this.controlAddEntryPrefills.call(
      new ControlPreFillsParams({ addEntryZeltApp: form, field: linked, appendTableRows }),
    );
  }
}
