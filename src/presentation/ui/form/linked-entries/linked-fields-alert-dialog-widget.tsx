/*
 * Draws the dialog that lists the form's linked entries and reports the one tapped. An effect
 * passes the fields through linkedTextFields and keeps the outcome in resolved, which picks the
 * spinner, the error placeholder or one LinkedFieldWidget for each field that listedLinkedFields
 * keeps. A tapped row hands its pair to onOpen and leaves the dialog open: closing it is up to the
 * caller, which can thus refuse an entry while the list stays.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import type { LinkedField } from '../../../../domain/entities/form/linked-field';
import { formControlsAreaOfStore } from '../../../providers/form/form-controls-area';
import { PositiveDialogButton } from '../../app/dialogs/dialog-buttons';
import { useDialogEntry } from '../../app/dialogs/dialog-entry-context';
import { DialogFrame } from '../../app/dialogs/dialog-frame';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { CenterLoadingWidget } from '../../common/loading-widget';
import { PlaceHolderGenericErrorWidget } from '../../common/placeholder-widget';
import { linkedTextFields, listedLinkedFields, shownEntryId } from './linked-text-fields';

const OPEN_ICON = 60058;

/** The linked entry a row opens: its ZeltApp and its identifier. */
export type LinkedEntryPair = readonly [zeltAppId: number, entryId: string];

/**
 * The fields exist only under 'data', so the status has to be tested before they are read. The
 * error itself is not kept, as the placeholder is drawn without it.
 */
type Resolved =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly fields: readonly LinkedField[] }
  | { readonly status: 'error' };

/** One link field: its ZeltApp's name, then a line per entry with the button that opens it. */
function LinkedFieldWidget({
  linked,
  name,
  onOpen,
}: {
  readonly linked: LinkedField;
  /**
   * When null, the heading falls back to the id of the link, as in "40 :".
   */
  readonly name: string | null;
  readonly onOpen: (pair: LinkedEntryPair) => void;
}): ReactElement {
  const s = useCatalogue();
  const link = linked.field.zeltAppLink;
  return (
    <Box
      data-testid={`LinkedFieldWidget-${linked.field.id}`}
      sx={{ border: 1, borderColor: 'grey.400', borderRadius: '4px', m: '4px', p: '4px' }}
    >
      <Typography variant="body1" sx={{ fontWeight: 500 }}>
        {`${name ?? String(link?.id ?? '')} :`}
      </Typography>
      {linked.values.map((value, index) => {
        // A link text holds a text, not an identifier, so its entry comes from what was looked up
        // for the field; for other links the value is the entry. The same result is shown and
        // opened, so the two cannot differ.
        const entryId = shownEntryId(linked, value);
        return (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
            <Typography
              variant="body2"
              sx={{
                flex: 1,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 4,
                overflow: 'hidden',
              }}
            >
              {`${s.entry_number} ${entryId}`}
            </Typography>
            <IconButton
              aria-label={`${s.entry_number} ${entryId}`}
              data-testid={`LinkedFieldWidget-Open-${linked.field.id}-${index}`}
              onClick={() => {
                // Without a link there is no ZeltApp id to build the pair from, and the tap does
                // nothing.
                if (link !== null) onOpen([link.id, entryId]);
              }}
            >
              <Icon codePoint={OPEN_ICON} size={24} />
            </IconButton>
          </Box>
        );
      })}
    </Box>
  );
}

export interface LinkedFieldsAlertDialogWidgetProps {
  readonly linkedFields: readonly LinkedField[];
  readonly organizationId: number;
  readonly onOpen: (pair: LinkedEntryPair) => void;
}

/**
 * The linked entries of the open form: each link field with a value, named after its ZeltApp, and its entries;
 * the names and entries are read anew at each opening.
 */
export function LinkedFieldsAlertDialogWidget({
  linkedFields,
  organizationId,
  onOpen,
}: LinkedFieldsAlertDialogWidgetProps): ReactElement {
  const store = useStore();
  const s = useCatalogue();
  // The OK button closes through this entry without passing a pair, which askLinkedEntry turns
  // into null.
  const entry = useDialogEntry();
  const [resolved, setResolved] = useState<Resolved>({ status: 'loading' });
  // A new linkedFields array starts another read, even with equal contents. The caller should
  // therefore pass the same array at each build, as askLinkedEntry does by taking it from the form
  // once. During a repeated read the previous result stays on screen, because resolved is not set
  // back to loading.
  useEffect(() => {
    // The cleanup turns this false, so an answer that arrives after the dialog is gone, or after a
    // newer read has begun, is dropped instead of replacing the state.
    let current = true;
    linkedTextFields(formControlsAreaOfStore(store), organizationId, linkedFields).then(
      (fields) => {
        if (current) setResolved({ status: 'data', fields });
      },
      () => {
        if (current) setResolved({ status: 'error' });
      },
    );
    return () => {
      current = false;
    };
  }, [store, organizationId, linkedFields]);
  return (
    <DialogFrame
      title={s.linked_entries}
      scrollable
      testId="LinkedFieldsAlertDialogWidget"
      actions={
        <PositiveDialogButton testId="LinkedFieldsAlertDialogWidget-Ok" onClick={() => entry.close()}>
          {s.ok}
        </PositiveDialogButton>
      }
    >
      {resolved.status === 'loading' && <CenterLoadingWidget />}
      {resolved.status === 'error' && <PlaceHolderGenericErrorWidget />}
      {resolved.status === 'data' &&
        listedLinkedFields(resolved.fields).map((linked) => (
          <LinkedFieldWidget
            key={linked.field.id}
            linked={linked}
            name={linked.zeltAppLinkedName}
            onOpen={onOpen}
          />
        ))}
    </DialogFrame>
  );
}
