import type { Access } from '../../entities/zelt-app/access';
import { AccessType } from '../../entities/zelt-app/access-type';
import { Status } from '../../entities/zelt-app/status';
import { UseCase } from '../use-case';
import type { ControlAccessUseCase } from './control-access-use-case';

/** Turns a rule's outcome into status changes of its component (the rule's own status set). */
export class SetStatusForAccessUseCase extends UseCase<void, Access> {
  constructor(private readonly controlAccess: ControlAccessUseCase) {
    super();
  }

  async call(access: Access): Promise<void> {
    const outcome = await this.controlAccess.call(access);
    const status = access.status;
    switch (access.accessType) {
      case AccessType.visibility:
        applyVisibility(access, outcome);
        break;
      case AccessType.access:
      case AccessType.edition:
        toggle(status, Status.disabled, !outcome);
        break;
      case AccessType.required:
        toggle(status, Status.required, outcome);
        break;
      case AccessType.anonymous:
        toggle(status, Status.anonymous, outcome);
        break;
      case AccessType.workflow:
      case AccessType.workflowAuthor:
        // Its own status, so that an access rule enabling the component leaves it read-only.
        toggle(status, Status.disabledWorkflow, !outcome);
        break;
      default:
        break;
    }
  }
}

function toggle(status: Set<Status>, member: Status, present: boolean): void {
  if (present) status.add(member);
  else status.delete(member);
}

function applyVisibility(access: Access, outcome: boolean): void {
  const status = access.status;
  const switchesOn = access.switchOnDisplay === true;
  if (outcome) {
    // Only a component that was hidden asks the screen to switch to it when it appears.
    if (status.delete(Status.hidden) && switchesOn) status.add(Status.toSwitchOn);
    return;
  }
  if (switchesOn && access.isActive === true) {
    status.add(Status.toSwitchOn);
    return;
  }
  status.add(Status.hidden);
  status.delete(Status.toSwitchOn);
}
