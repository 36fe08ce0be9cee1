import type { AddEntryBaseComponent } from '../../entities/form/add-entry-base-component';

/** Registers a component's access dependencies while a form is built. */
export class AccessMapObjectParam {
  readonly map: Map<number, AddEntryBaseComponent[]>;
  readonly component: AddEntryBaseComponent;

  constructor(init: { map: Map<number, AddEntryBaseComponent[]>; component: AddEntryBaseComponent }) {
    this.map = init.map;
    this.component = init.component;
  }
}
