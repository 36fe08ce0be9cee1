/** A user's organisation as a library word; a user pre-fill of info type "organization" copies its name. */
export class LibName {
  readonly id: number;
  readonly name: string | null;

  constructor(init: { id: number; name?: string | null }) {
    this.id = init.id;
    this.name = init.name ?? null;
  }
}
