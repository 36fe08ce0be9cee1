import type { GroupType } from './group-type';

/** A group of users. */
export class Group {
  readonly id: number;
  readonly type: GroupType;
  readonly name: string | null;
  readonly organizationId: number | null;

  constructor(init: { id: number; type: GroupType; name?: string | null; organizationId?: number | null }) {
    this.id = init.id;
    this.type = init.type;
    this.name = init.name ?? null;
    this.organizationId = init.organizationId ?? null;
  }

  /** The id of a group listed in a word of the user library: its group id, else its own id, else -1. */
  static idInUserLibrary(groupId: number | null | undefined, id: number | null | undefined): number {
    return groupId ?? id ?? -1;
  }
}
