/** A custom state name of a ZeltApp, as the platform sends it. */
export class SyncCustomState {
  readonly id: number;
  readonly zeltAppId: number;
  readonly name: string;

  constructor(init: { id: number; zeltAppId: number; name: string }) {
    this.id = init.id;
    this.zeltAppId = init.zeltAppId;
    this.name = init.name;
  }
}
