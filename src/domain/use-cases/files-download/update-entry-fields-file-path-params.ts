/** A downloaded file: the platform address it came from and its new local path. */
export class UpdateEntryFieldsFilePathParams {
  constructor(
    readonly oldPath: string,
    readonly newPath: string,
  ) {}
}
