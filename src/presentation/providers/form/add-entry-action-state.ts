import { EnumMember } from '../../../core/enum-member';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** Where the form's last save, send or edit stands; never stored. */
export class AddEntryActionStateEnum extends EnumMember {
  static readonly init = new AddEntryActionStateEnum('init', 0);
  static readonly saving = new AddEntryActionStateEnum('saving', 1);
  static readonly saveSuccess = new AddEntryActionStateEnum('saveSuccess', 2);
  static readonly saveFailed = new AddEntryActionStateEnum('saveFailed', 3);
  static readonly sending = new AddEntryActionStateEnum('sending', 4);
  static readonly sendSuccess = new AddEntryActionStateEnum('sendSuccess', 5);
  static readonly sendFailed = new AddEntryActionStateEnum('sendFailed', 6);
  static readonly sendFailedNoNetwork = new AddEntryActionStateEnum('sendFailedNoNetwork', 7);
  static readonly editLoading = new AddEntryActionStateEnum('editLoading', 8);
  static readonly editLoaded = new AddEntryActionStateEnum('editLoaded', 9);
  static readonly editLoadedFailed = new AddEntryActionStateEnum('editLoadedFailed', 10);

  static readonly values: readonly AddEntryActionStateEnum[] = [
    AddEntryActionStateEnum.init,
    AddEntryActionStateEnum.saving,
    AddEntryActionStateEnum.saveSuccess,
    AddEntryActionStateEnum.saveFailed,
    AddEntryActionStateEnum.sending,
    AddEntryActionStateEnum.sendSuccess,
    AddEntryActionStateEnum.sendFailed,
    AddEntryActionStateEnum.sendFailedNoNetwork,
    AddEntryActionStateEnum.editLoading,
    AddEntryActionStateEnum.editLoaded,
    AddEntryActionStateEnum.editLoadedFailed,
  ];

  private constructor(name: string, index: number) {
    super('AddEntryActionStateEnum', name, index);
  }
}

const shared = new Map<AddEntryActionStateEnum, AddEntryActionState>();

/**
 * A status with an optional message (a failed send's). The states without a message are one shared object per
 * status, so that asking for a status already held is no change.
 */
export class AddEntryActionState {
  private constructor(
    readonly status: AddEntryActionStateEnum,
    readonly message: string | null,
  ) {}

  /** The shared state of a status without a message. */
  static of(status: AddEntryActionStateEnum): AddEntryActionState {
    let state = shared.get(status);
    if (state === undefined) {
      state = new AddEntryActionState(status, null);
      shared.set(status, state);
    }
    return state;
  }

  /** A new state every time: a message is always a change. */
  static withMessage(status: AddEntryActionStateEnum, message: string): AddEntryActionState {
    return new AddEntryActionState(status, message);
  }

  toString(): string {
    return `AddEntryActionState{status=${this.status.toString()};message=${this.message ?? 'null'}}`;
  }
}

/** The form's action state: a write of the very state held is no change, so the screen does not react twice. */
export class AddEntryStateEventNotifier extends StateNotifier<AddEntryActionState> {
  constructor(context: HolderContext) {
    super(context, AddEntryActionState.of(AddEntryActionStateEnum.init));
  }

  override get state(): AddEntryActionState {
    return super.state;
  }

  override set state(next: AddEntryActionState) {
    if (next === super.state) return;
    super.state = next;
  }

  /** Moves to a status without a message. */
  set status(status: AddEntryActionStateEnum) {
    this.state = AddEntryActionState.of(status);
  }
}

/** Lives as long as the process: the next form starts with the last state, and the screen reacts to changes only. */
export const addEntryActionState = defineHolder({
  name: 'addEntryActionState',
  create: (context) => new AddEntryStateEventNotifier(context),
});
