/*
 * Joins the application's version and build number with its database's schema version into one
 * value. The notifier takes the first two from a port and awaits a use case for the third, so they
 * are published together or, when the use case fails, not at all.
 */
import { NoParams } from '../../../domain/use-cases/use-case';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { sessionArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { defineHolder } from '../state-holder';
import { packageInfoPort, type PackageInfo } from './package-info';

/** The installed application and the schema version of its database, known together. */
export interface VersionBuild extends PackageInfo {
  readonly databaseVersion: number;
}

export class VersionBuildNotifier extends AsyncNotifier<VersionBuild> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected async fetch(): Promise<VersionBuild> {
    const info = portOf(this.context, packageInfoPort);
    const databaseVersion = await sessionArea(this.context).getDatabaseVersion.call(NoParams.instance);
    // Names the fields one by one, so nothing else that a provided `info` object carries gets into
    // the state.
    return { version: info.version, buildNumber: info.buildNumber, databaseVersion };
  }
}

/** The version line of the sign-in and blocking pages. */
export const versionBuildProvider = defineHolder({
  name: 'versionBuildProvider',
  create: (context) => new VersionBuildNotifier(context),
});
