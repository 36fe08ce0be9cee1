import { Parent } from '../../entities/entry/parent';
import type { EntryFieldData } from '../../entities/entry/entry-field';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { ParentZeltApps } from '../../entities/form/parent-zelt-apps';
import type { LibConditionZeltAppLaunch } from '../../entities/form/lib-condition-zelt-app-launch';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { UseCase } from '../use-case';

/**
 * Whether a workflow field was ticked or filled. An unticked box, an empty text and an empty list
 * launch nothing: a field the user never touched must not start a workflow.
 */
function isFilled(value: EntryFieldData | null): boolean {
  if (value === null) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return true;
}

function selectedRules(
  rules: readonly LibConditionZeltAppLaunch[],
  value: EntryFieldData,
): LibConditionZeltAppLaunch[] {
  if (typeof value === 'string') return rules.filter((rule) => rule.wordId === value);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    const words = new Set<unknown>(value);
    return rules.filter((rule) => words.has(rule.wordId));
  }
  return [];
}

/**
 * The ZeltApps a sent form launches, in launch order with their names: first those of its ticked or
 * filled workflow fields, then those attached to the words its library fields hold. A ZeltApp keeps
 * its first place; one not stored on the device is left out. Null when none remains.
 */
export class GetZeltAppsToLaunchUseCase extends UseCase<ParentZeltApps | null, AddEntryZeltApp> {
  constructor(private readonly zeltAppRepository: ZeltAppRepository) {
    super();
  }

  async call(form: AddEntryZeltApp): Promise<ParentZeltApps | null> {
    const ids = new Set<number>();
    const fields = form.allFields;
    for (const field of fields) {
      if (field.workflowZeltAppLaunch === null) continue;
      if (!isFilled(form.getFieldData(field))) continue;
      for (const id of field.workflowZeltAppLaunch.zeltAppsId) ids.add(id);
    }
    for (const field of fields) {
      const rules = field.libConditionsZeltAppLaunch;
      if (rules === null || rules.length === 0) continue;
      const value = form.getFieldData(field);
      if (value === null) continue;
      for (const rule of selectedRules(rules, value)) for (const id of rule.zeltAppsId) ids.add(id);
    }
    if (ids.size === 0) return null;

    const zeltApps: (readonly [number, string])[] = [];
    for (const id of ids) {
      const name = await this.zeltAppRepository.findNameById(id);
      if (name !== null) zeltApps.push([id, name]);
    }
    if (zeltApps.length === 0) return null;
    return new ParentZeltApps({
      parent: new Parent({ zeltAppId: form.id, entryId: form.entry.uuid }),
      zeltApps,
    });
  }
}
