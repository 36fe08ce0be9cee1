import type { DirectoryEnvironment } from '../../repositories/user-repository';

/** A platform name as typed, and the directory-service environment to resolve it in. */
export class GetClientPackInfoParam {
  constructor(
    readonly platformName: string,
    readonly environment: DirectoryEnvironment,
  ) {}
}
