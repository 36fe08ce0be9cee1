/*
 * Draws one attachment row of a file field and handles its two gestures, opening and removing. A
 * tap on a link hands its address to the shared URL opener; a tap on a file runs `openEntryFile`,
 * which swaps a remote path for a downloaded local one before passing it to the file opener.
 * Removal goes through the form holder, so the row itself keeps no copy of the field's value. Its
 * only own state is the loading flag, which shows the spinner and holds back further taps on the
 * file.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useState, type ReactElement } from 'react';
import { AppException } from '../../../../core/app-exception';
import { CvlLogger } from '../../../../core/cvl-logger';
import { DataAction } from '../../../../domain/entities/form/data-action';
import type { EntryFile } from '../../../../domain/entities/entry/entry-file';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { DownloadFileParam } from '../../../../domain/use-cases/files-download/download-file-param';
import { EntryFileEntryFieldParam } from '../../../../domain/use-cases/files-download/entry-file-entry-field-param';
import { isRemoteLink } from '../../../../domain/utils/remote-link';
import { currentRowIndexProvider } from '../../../providers/form/current-row-index-provider';
import { formControlsAreaOfStore } from '../../../providers/form/form-controls-area';
import type { HolderContext, HolderStore } from '../../../providers/holder-context';
import { formArea } from '../../../providers/holder-areas';
import { makeOpenFile } from '../../../utils/open-file';
import { AppColors } from '../../app/theme/app-colors';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { useFormHolder } from '../form-hooks';
import { useFormControls } from '../form-controls-context';
import { useOpenUrl } from '../open-url-context';
import { useWatchWork } from '../report-error';

const REMOVE_ICON = 60245;

/**
 * Lets the tap handler read holders directly from the store, outside rendering; each read asks the
 * store at that moment.
 */
function contextOf(store: HolderStore): HolderContext {
  return { store, name: 'form screen', read: (holder) => holder.read(store) };
}

/** A row's title: "label : address" for a link, the file's name otherwise. */
export function entryFileTitle(file: EntryFile): string {
  return file.isUrlLink ? `${file.label ?? ''} : ${file.name}` : file.name;
}

/**
 * `isDisabled` takes away the remove button only; a disabled field's attachments can still be
 * opened.
 */
export interface EntryFileItemWidgetProps {
  readonly file: EntryFile;
  readonly field: Field;
  readonly isDisabled: boolean;
}

/**
 * One attachment: a tap opens a link through the app's address check, or the file, downloaded first when only
 * its platform address is known (with a spinner meanwhile); the remove button takes it out of the field.
 */
export function EntryFileItemWidget({ file, field, isDisabled }: EntryFileItemWidgetProps): ReactElement {
  const store = useStore();
  const theme = useTheme();
  const s = useCatalogue();
  const holder = useFormHolder();
  const controls = useFormControls();
  const openUrl = useOpenUrl();
  const watch = useWatchWork();
  // Set only around a download; a file already on the device opens without a spinner.
  const [loading, setLoading] = useState(false);

  // Failures inside the try, from the download or from the opener, end as a log line and a notice
  // to the user, and the row is usable again afterwards.
  const openEntryFile = async (): Promise<void> => {
    const area = formControlsAreaOfStore(store);
    try {
      let path: string | null = file.path;
      if (isRemoteLink(path, formArea(contextOf(store)).loopback)) {
        setLoading(true);
        const row = currentRowIndexProvider.read(store).state;
        // Checked before anything is downloaded. The loose comparison covers both a form without a
        // state and a field without an entry in this row; the exception goes to the catch below
        // and shows the same notice as a failed download.
        if (holder.state?.getEntryFieldFor(field, row) == null)
          throw new AppException('The attachment belongs to no value of the form');
        path = await area.downloadAndSaveFile.call(
          new DownloadFileParam({
            path,
            name: file.name,
            file: new EntryFileEntryFieldParam({ entryFile: file }),
          }),
        );
      }
      // The download may give no path, in which case the opener is not called.
      if (path !== null && path !== '') {
        const open = makeOpenFile({
          files: area.localFiles,
          opener: controls.fileOpener,
          mimeTypeOf: () => null,
          showError: (text) => controls.showNotice(text),
        });
        // Awaited inside the try so that a rejected opening reaches the catch, and so that the
        // flag is cleared only once the opening is over.
        await open(path);
      }
    } catch (error) {
      CvlLogger.error('[FORM] The attachment could not be opened', error);
      controls.showNotice(s.error_cannot_be_opened);
    } finally {
      // Runs on success and failure alike; otherwise one failed download would leave the spinner
      // on and the row deaf to taps.
      setLoading(false);
    }
  };

  // The spinner takes the place of the remove button, so an attachment cannot be removed from this
  // row while it is downloading.
  const trailing = loading ? (
    <CircularProgress size={20} data-testid="EntryFileItemWidget-Loading" />
  ) : isDisabled ? null : (
    <IconButton
      edge="end"
      aria-label={`${s.delete} ${file.name}`}
      data-testid={`EntryFileItemWidget-Remove-${file.name}`}
      onClick={(event) => {
        // The button sits inside the clickable row. Without this the click would bubble up and
        // open the attachment being removed.
        event.stopPropagation();
        // The list names just the file to take out; with the remove action the field's other
        // attachments stay.
        watch(holder.updateValue(field, { value: [file], dataAction: DataAction.remove }));
      }}
    >
      <Icon codePoint={REMOVE_ICON} size={24} color={AppColors.getIconColor(false, theme)} />
    </IconButton>
  );
  return (
    <ListItemButton
      dense
      data-testid={`EntryFileItemWidget-${file.name}`}
      onClick={() => {
        // A link opens only through the address check: never a script or a data address.
        if (file.isUrlLink) watch(openUrl(file.name, { errorText: s.error_cannot_open_url }));
        else if (!loading) watch(openEntryFile());
      }}
    >
      <ListItemText
        primary={entryFileTitle(file)}
        slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
      />
      {trailing}
    </ListItemButton>
  );
}
