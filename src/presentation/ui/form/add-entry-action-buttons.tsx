import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import { EntryIdentifiers } from '../../../domain/entities/entry/entry-identifiers';
import { countImagesFromEntryIdentifierProvider } from '../../providers/form/count-images-from-entry-identifier-provider';
import { useHolder } from '../../providers/use-holder';
import { CountdownEnablerIconButtonWidget } from '../common/countdown-enabler-icon-button-widget';
import { useCatalogue } from '../common/catalogue-context';
import type { S } from '../../../l10n/s';
import { Icon } from '../common/icon';
import { useFormSelect } from './form-hooks';

/** The Send button can be pressed this long after it is shown. */
export const SEND_COUNTDOWN_MS = 2500;

const LINKED_ENTRIES_ICON = 0xeade;
const WARNING_ICON = 0xea06;
const SAVE_ICON = 0xeb62;
const SEND_ICON = 0xeb1e;
const EDIT_ICON = 0xeb04;

/** The buttons a form offers, in their order. */
export type ActionButton = 'linkedEntries' | 'warning' | 'save' | 'send' | 'edit';

/** What decides the buttons of a form. */
export interface ActionButtonFacts {
  /** Absent for a new entry; false in a final state or without the right to edit. */
  readonly isEditable: boolean | null;
  readonly isViewOnly: boolean;
  readonly allowsDrafts: boolean;
  readonly isLinkedView: boolean;
  readonly hasLinkedEntries: boolean;
  /** Images of the entry still being sent. */
  readonly imagesBeingSent: number;
}

export type FormButtonFacts = Omit<ActionButtonFacts, 'imagesBeingSent'>;

export function formButtonFactsOf(form: AddEntryZeltApp): FormButtonFacts {
  return {
    isEditable: form.entry.isEditable,
    isViewOnly: form.isVisualizationOnlyParam,
    allowsDrafts: form.allowDashboard,
    isLinkedView: form.isLinkedEntry,
    hasLinkedEntries: form.isNotEmptyLinkedFields,
  };
}

function sameFacts(previous: FormButtonFacts | null, next: FormButtonFacts | null): boolean {
  if (previous === null || next === null) return previous === next;
  return (Object.keys(previous) as (keyof FormButtonFacts)[]).every((key) => previous[key] === next[key]);
}

/** The form's buttons: save and send while it is filled, edit on a viewed entry, and their exceptions. */
export function actionButtonsOf(facts: ActionButtonFacts): ActionButton[] {
  const linked: ActionButton[] = facts.hasLinkedEntries ? ['linkedEntries'] : [];
  if (facts.isEditable === false) return linked;
  const buttons: ActionButton[] = facts.isViewOnly ? [...linked] : [];
  if (facts.imagesBeingSent >= 1) return [...buttons, 'warning'];
  if (facts.allowsDrafts && !facts.isViewOnly) buttons.push('save');
  if (!facts.isViewOnly) buttons.push('send');
  else if (!facts.isLinkedView) buttons.push('edit');
  return buttons;
}

export interface ActionHandlers {
  readonly onLinkedEntries: () => void;
  readonly onWarning: (count: number) => void;
  readonly onSave: () => void;
  readonly onSend: () => void;
  readonly onEdit: () => void;
  /** A save or an edit is under way: its button cannot start it again. */
  readonly busy: boolean;
}

/** The app bar's buttons of the form shown. */
export function AddEntryActionButtons(handlers: ActionHandlers): ReactElement | null {
  const facts = useFormSelect((form) => (form === null ? null : formButtonFactsOf(form)), sameFacts);
  const zeltAppId = useFormSelect((form) => form?.id ?? null);
  const organizationId = useFormSelect((form) => form?.organizationId ?? null);
  const entryId = useFormSelect((form) => form?.entry.uuid ?? null);
  if (facts === null || zeltAppId === null || organizationId === null || entryId === null) return null;
  return (
    <ImagesBeingSent entry={new EntryIdentifiers({ zeltAppId, organizationId, entryId })}>
      {(count) => <Buttons facts={{ ...facts, imagesBeingSent: count }} count={count} handlers={handlers} />}
    </ImagesBeingSent>
  );
}

function ImagesBeingSent({
  entry,
  children,
}: {
  readonly entry: EntryIdentifiers;
  readonly children: (count: number) => ReactElement;
}): ReactElement {
  const count = useHolder(countImagesFromEntryIdentifierProvider.of(entry));
  return children(count.status === 'data' ? count.data : 0);
}

/** What a plain button of the bar shows and does. */
interface BarButtonLook {
  readonly label: string;
  readonly testId: string;
  readonly codePoint: number;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

/** A button of the bar, in the bar's own colour. */
function BarButton({ label, testId, codePoint, onClick, disabled = false }: BarButtonLook): ReactElement {
  return (
    <IconButton color="inherit" aria-label={label} data-testid={testId} disabled={disabled} onClick={onClick}>
      <Icon codePoint={codePoint} />
    </IconButton>
  );
}

/** Every button of the bar but Send, which waits for its countdown. */
function plainButtonLooks(
  s: S,
  handlers: ActionHandlers,
  count: number,
): Record<Exclude<ActionButton, 'send'>, BarButtonLook> {
  return {
    linkedEntries: {
      label: s.linked_entries,
      testId: 'AddEntryContent-IconButton-LinkedEntries',
      codePoint: LINKED_ENTRIES_ICON,
      onClick: handlers.onLinkedEntries,
    },
    warning: {
      label: s.warning,
      testId: 'AddEntryContent-IconButton-Warning',
      codePoint: WARNING_ICON,
      onClick: () => handlers.onWarning(count),
    },
    save: {
      label: s.status_draft,
      testId: 'AddEntryContent-IconButton-Save',
      codePoint: SAVE_ICON,
      disabled: handlers.busy,
      onClick: handlers.onSave,
    },
    edit: {
      label: s.actions,
      testId: 'AddEntryContent-IconButton-Edit',
      codePoint: EDIT_ICON,
      disabled: handlers.busy,
      onClick: handlers.onEdit,
    },
  };
}

function SendButton({ s, handlers }: { readonly s: S; readonly handlers: ActionHandlers }): ReactElement {
  return (
    // In the bar's own text colour, whichever the theme.
    <Box
      sx={{
        display: 'inline-flex',
        '& .MuiIconButton-root:not(.Mui-disabled)': { color: 'inherit' },
      }}
    >
      <CountdownEnablerIconButtonWidget
        label={s.send}
        testId="AddEntryContent-IconButton-Send"
        countdownMs={SEND_COUNTDOWN_MS}
        onPress={handlers.onSend}
        icon={<Icon codePoint={SEND_ICON} />}
      />
    </Box>
  );
}

function Buttons({
  facts,
  count,
  handlers,
}: {
  readonly facts: ActionButtonFacts;
  readonly count: number;
  readonly handlers: ActionHandlers;
}): ReactElement {
  const s = useCatalogue();
  const looks = plainButtonLooks(s, handlers, count);
  return (
    <>
      {actionButtonsOf(facts).map((button) =>
        button === 'send' ? (
          <SendButton key={button} s={s} handlers={handlers} />
        ) : (
          <BarButton key={button} {...looks[button]} />
        ),
      )}
    </>
  );
}
