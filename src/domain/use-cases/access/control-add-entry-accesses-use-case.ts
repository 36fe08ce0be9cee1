/*
 * Runs the first evaluation of a form's rules: one collaborator turns the form into a list of
 * tested fields, and the other is then called with each item in list order.
 */
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import { UseCase } from '../use-case';
import type { ControlAccessesOnUpdateUseCase } from './control-accesses-on-update-use-case';
import type { PrepareFieldValueChildrenUseCase } from './prepare-field-value-children-use-case';

/** Evaluates every rule of a freshly built form, field by field, one after another. */
export class ControlAddEntryAccessesUseCase extends UseCase<void, AddEntryZeltApp> {
  constructor(
    private readonly prepareFieldValueChildren: PrepareFieldValueChildrenUseCase,
    private readonly controlAccessesOnUpdate: ControlAccessesOnUpdateUseCase,
  ) {
    super();
  }

  async call(form: AddEntryZeltApp): Promise<void> {
    for (const item of await this.prepareFieldValueChildren.call(form)) {
      // Awaited inside the loop so that one field's evaluation ends before the next starts; a
      // component can be listed under several fields.
      await this.controlAccessesOnUpdate.call(item);
    }
  }
}
