/*
 * Flattens the tree of ZeltApps, tabs, fieldsets, fields and audit fields into one list per kind
 * and hands each list to the use case that stores it. The ZeltApps are written first, then the
 * parts run through a queue, and the method waits for that queue before it counts fields. Failures
 * inside the queue go to the error scope, whereas a failure of the writes or counts outside it
 * rejects the call.
 */
import type { Clock } from '../../../core/clock';
import { CvlLogger } from '../../../core/cvl-logger';
import { TaskQueue } from '../../../core/task-queue';
import type { SyncAuditField } from '../../entities/structure/sync-audit-field';
import type { SyncFieldset } from '../../entities/structure/sync-fieldset';
import type { SyncTab } from '../../entities/structure/sync-tab';
import { SyncZeltApp } from '../../entities/structure/sync-zelt-app';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import { completeQueue } from '../../utils/complete-queue';
import type { ErrorScope } from '../../utils/error-scope';
import { UseCase } from '../use-case';
import type { SyncAuditFieldsUseCase } from './sync-audit-fields-use-case';
import type { SyncCustomStatesUseCase } from './sync-custom-states-use-case';
import type { SyncFieldsUseCase } from './sync-fields-use-case';
import type { SyncFieldsetsUseCase } from './sync-fieldsets-use-case';
import { SyncFieldsZeltAppParam } from './sync-fields-zelt-app-param';
import type { SyncFiltersUseCase } from './sync-filters-use-case';
import type { SyncTabsUseCase } from './sync-tabs-use-case';

/**
 * Stores the ZeltApps of the structure answer with everything they hold. The parts are written by
 * one task at a time (tabs before fieldsets before fields before audit fields); a part that fails
 * goes to the error scope and does not stop the others. Each ZeltApp's field count is read once
 * all parts are written and stored with a second write of the ZeltApps. Returns their ids.
 */
export class SyncZeltAppsUseCase extends UseCase<number[], readonly SyncZeltApp[] | null> {
  constructor(
    private readonly zeltAppRepository: ZeltAppRepository,
    private readonly syncCustomStatesUseCase: SyncCustomStatesUseCase,
    private readonly syncTabsUseCase: SyncTabsUseCase,
    private readonly syncFieldsetsUseCase: SyncFieldsetsUseCase,
    private readonly syncFieldsUseCase: SyncFieldsUseCase,
    private readonly syncAuditFieldsUseCase: SyncAuditFieldsUseCase,
    private readonly syncFiltersUseCase: SyncFiltersUseCase,
    private readonly errorScope: ErrorScope,
    private readonly clock: Clock,
  ) {
    super();
  }

  async call(zeltApps: readonly SyncZeltApp[] | null): Promise<number[]> {
    if (zeltApps === null || zeltApps.length === 0) return [];
    // Awaited outside the queue, so a failure here ends the call before any part is queued.
    await this.zeltAppRepository.insertOrUpdateAll(zeltApps);

    const queue = new TaskQueue({ parallelism: 1 });
    // Adds a task without waiting for it and leaves its outcome to the error scope. With a
    // parallelism of 1, the order of the calls to this function is the order in which the parts
    // are written.
    const run = (task: () => Promise<void>): void => this.errorScope.watch(queue.add(task));
    const customStates = zeltApps.flatMap((zeltApp) => zeltApp.customStates ?? []);
    run(() => this.syncCustomStatesUseCase.call(customStates));

    const tabs: SyncTab[] = [];
    const fieldsets: SyncFieldset[] = [];
    const fieldParams: SyncFieldsZeltAppParam[] = [];
    const auditFields: SyncAuditField[] = [];
    for (const zeltApp of zeltApps) {
      const start = this.clock.now();
      const filters = zeltApp.filters ?? [];
      if (filters.length > 0) run(() => this.syncFiltersUseCase.call(filters));
      for (const tab of zeltApp.tabs) {
        tabs.push(tab);
        for (const fieldset of tab.fieldsets) {
          fieldsets.push(fieldset);
          // One parameter per fieldset, not per ZeltApp: two tabs of three fieldsets each give
          // six. A fieldset without fields still gets one, with an empty list.
          fieldParams.push(
            new SyncFieldsZeltAppParam({
              fields: fieldset.fields,
              zeltAppId: zeltApp.id,
              organizationIds: zeltApp.organizationIds,
            }),
          );
          // Keeps the order of the fields across all ZeltApps, which matters because the audit
          // links are numbered over the whole list.
          for (const field of fieldset.fields) auditFields.push(...field.audits);
        }
      }
      CvlLogger.info(
        `[SyncZeltAppsUseCase] synced zelt app "${zeltApp.name}" (id: ${zeltApp.id}) in ${this.clock.now() - start} ms`,
      );
    }
    // Queued only after the loop, when the lists are complete; parents come before the children
    // that refer to them.
    run(() => this.syncTabsUseCase.call(tabs));
    run(() => this.syncFieldsetsUseCase.call(fieldsets));
    run(() => this.syncFieldsUseCase.call(fieldParams));
    run(() => this.syncAuditFieldsUseCase.call(auditFields));
    // The counts below read the store, so they would be too early without this wait.
    await completeQueue(queue);

    const counted: SyncZeltApp[] = [];
    for (const zeltApp of zeltApps) {
      // Counts stored fields rather than sent ones, so fields kept from an earlier sync are
      // included; a missing count becomes 0.
      const countFields = (await this.zeltAppRepository.countFields(zeltApp.id)) ?? 0;
      // Builds a new ZeltApp, leaving the caller's object unchanged.
      counted.push(new SyncZeltApp({ ...zeltApp, countFields }));
    }
    await this.zeltAppRepository.insertOrUpdateAll(counted);
    // Includes the ZeltApps of which some part failed, since those errors never reach this point.
    return zeltApps.map((zeltApp) => zeltApp.id);
  }
}
