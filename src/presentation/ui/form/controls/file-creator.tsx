/*
 * Renders a file field: the list of attachments, the buttons that add to it and the messages
 * underneath. The list comes from the form's data through `useFieldData`, so the control keeps no
 * copy of its own; its local state is the last pick failure. Both buttons end in
 * `holder.updateValue` with `DataAction.add`, one after a picked file has been copied by
 * `entryFileOfPicked`, the other with an entry built by `linkEntryFile` from the dialog's input.
 * The resulting promises go to `watch`, since the click handlers don't wait for them.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useState, type ReactElement, type ReactNode } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import { DataAction } from '../../../../domain/entities/form/data-action';
import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../../../domain/entities/zelt-app/evidence-type-enum';
import { formControlsAreaOfStore } from '../../../providers/form/form-controls-area';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { missingFilesProvider } from '../../../providers/missing-files/missing-files-notifier';
import { useHolder } from '../../../providers/use-holder';
import { AppColors } from '../../app/theme/app-colors';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { useFieldData, useFormHolder } from '../form-hooks';
import { useFormControls } from '../form-controls-context';
import { GenericFieldCreator } from '../generic-field-creator';
import { useWatchWork } from '../report-error';
import type { ChoiceControlProps } from './checkbox-creator';
import { CustomDialogUrlWidget } from './custom-dialog-url-widget';
import { EntryFileItemWidget } from './entry-file-item-widget';
import { entryFileOfPicked, linkEntryFile } from './file-picking';
import { ErrorText } from './subtitle-legend-with-error';
import { useFieldCheck } from './use-field-check';

const LINK_ICON = 0xeade;
const ADD_FILE_ICON = 60064;

/** The message under a file field: the check's, then "File not found" when the entry misses one of its files. */
export function fileFieldMessage(error: string | null, missing: boolean, notFound: string): string | null {
  // With no file missing, the check's error passes through unchanged, null included.
  if (!missing) return error;
  // With a file missing the result is never null: null gives `notFound` alone, and "Required
  // field" gives "Required field, File not found" on one line.
  return error === null ? notFound : `${error}, ${notFound}`;
}

/**
 * The attachments of a file field, with the link button and the add-file button its evidence types allow. A
 * picked file goes into the app's directory and the entry gets its own copy; a link is typed in the dialog.
 */
export function FileCreator({ field, isDisabled }: ChoiceControlProps): ReactElement {
  const store = useStore();
  const theme = useTheme();
  const s = useCatalogue();
  const holder = useFormHolder();
  const controls = useFormControls();
  const watch = useWatchWork();
  const data = useFieldData(field);
  // Field data that is not an array counts as no attachments, and array items that are not
  // `EntryFile` instances are left out. The check and the list below both work on this filtered
  // array.
  const files = Array.isArray(data)
    ? data.filter((item): item is EntryFile => item instanceof EntryFile)
    : [];
  const check = useFieldCheck(field, files);
  const [pickError, setPickError] = useState<string | null>(null);
  useHolder(missingFilesProvider);
  const form = holder.state;
  // False while no form is open, and also when `getFields` returns undefined for this form and
  // entry.
  const missing =
    form !== null &&
    (missingFilesProvider.read(store).getFields(form.id, form.entry.uuid)?.includes(field.id) ?? false);
  // A field without evidence types gets an empty list, hence neither button.
  const types = field.evidenceType ?? [];
  const iconColour = AppColors.getIconColor(isDisabled, theme);

  const pickFile = (): void => {
    // A new attempt starts without the previous failure's message.
    setPickError(null);
    // The picker opens from the tap itself, before any wait, or the browser refuses it.
    const picking = controls.filePicker.pick({ multiple: false });
    // The picker's promise is awaited inside this function so that its rejection reaches the same
    // `catch` as a failure of copying or of writing the value.
    const work = (async () => {
      const [picked] = await picking;
      // An empty pick writes nothing and shows no error, but the `finally` below still marks the
      // check as touched.
      if (picked === undefined) return;
      const area = formControlsAreaOfStore(store);
      const file = await entryFileOfPicked(picked, {
        files: area.localFiles,
        duplicate: area.duplicateAndSaveFile,
      });
      // The value holds just the new file, not the whole list; `DataAction.add` goes with it to
      // say so.
      await holder.updateValue(field, { value: [file], dataAction: DataAction.add });
    })();
    // `watch` receives the chain after `catch`, so a failed pick is already dealt with here: it is
    // logged, shown under the field and passed to `showError` with `pickFile` as the action to run
    // again. `check.touch` comes last, after success, an empty pick or a failure alike.
    watch(
      work
        .catch((error: unknown) => {
          CvlLogger.warn('[FORM] The picked file could not be kept', error);
          setPickError(s.error_cannot_be_opened);
          controls.showError(error, pickFile);
        })
        .finally(check.touch),
    );
  };

  const pickUrl = (): void => {
    // The dialog's own result is ignored, because the link is written from `onSubmit`.
    void controls.dialogs.show({
      dismissible: true,
      build: () => (
        <CustomDialogUrlWidget
          onSubmit={(label, url) => {
            // The write is started but not awaited, so the dialog closes at once and a failed
            // write is left to `watch`.
            watch(
              holder.updateValue(field, { value: [linkEntryFile(label, url)], dataAction: DataAction.add }),
            );
            controls.dialogs.pop();
          }}
        />
      ),
    });
  };

  const focusNext = (): void => focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier);
  const trailing: ReactNode[] = [];
  // The two tests are independent: a field allowing both types shows the link button first, then
  // the file button, and one allowing neither shows none.
  if (types.includes(EvidenceTypeEnum.url))
    trailing.push(
      <IconButton
        key="link"
        disabled={isDisabled}
        aria-label={s.add_url_link_title}
        data-testid={`FileCreator-Icon.link-${field.name ?? ''}`}
        onClick={(event) => {
          // Keeps the click from also reaching handlers on the elements around the button.
          event.stopPropagation();
          focusNext();
          pickUrl();
        }}
      >
        <Icon codePoint={LINK_ICON} size={30} color={iconColour} />
      </IconButton>,
    );
  if (types.includes(EvidenceTypeEnum.file))
    trailing.push(
      <IconButton
        key="file"
        disabled={isDisabled}
        aria-label={s.add}
        data-testid={`FileCreator-Icon.addFile-${field.name ?? ''}`}
        onClick={(event) => {
          event.stopPropagation();
          focusNext();
          pickFile();
        }}
      >
        <Icon codePoint={ADD_FILE_ICON} size={30} color={iconColour} />
      </IconButton>,
    );
  const message = fileFieldMessage(check.error, missing, s.attachement_not_found);
  // The check's message and the pick failure can stand together, one per line. With neither, the
  // join gives an empty string, and the subtitle is then omitted.
  const shown = [message, pickError].filter((text): text is string => text !== null).join('\n');
  return (
    <GenericFieldCreator
      field={field}
      enabled={!isDisabled}
      trailing={trailing}
      trailingHeight={34}
      subtitle={shown === '' ? undefined : <ErrorText text={shown} />}
      content={
        files.length === 0 ? undefined : (
          <Card variant="outlined">
            <List dense disablePadding>
              {files.map((file, index) => (
                <Box key={`${file.name}-${index}`}>
                  <EntryFileItemWidget file={file} field={field} isDisabled={isDisabled} />
                </Box>
              ))}
            </List>
          </Card>
        )
      }
    />
  );
}
