/** The type of a group of users. */
export class GroupType {
  readonly id: number;
  readonly name: string | null;

  constructor(init: { id: number; name?: string | null }) {
    this.id = init.id;
    this.name = init.name ?? null;
  }
}
