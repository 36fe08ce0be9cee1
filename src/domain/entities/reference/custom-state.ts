/** A form application's own name for a workflow state. */
export class CustomState {
  readonly id: number;
  readonly name: string;

  constructor(init: { id: number; name: string }) {
    this.id = init.id;
    this.name = init.name;
  }
}
