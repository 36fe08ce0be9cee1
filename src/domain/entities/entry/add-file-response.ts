/** The platform's answer to an uploaded file: the first id of its id list. */
export class AddFileResponse {
  readonly id: number | null;

  constructor(id: number | null = null) {
    this.id = id;
  }
}
