import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState, type ReactElement } from 'react';
import { DataAction } from '../../../../domain/entities/form/data-action';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { currentRowIndexProvider } from '../../../providers/form/current-row-index-provider';
import { fieldDataOf } from '../../../providers/form/field-selections';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { BackButton } from '../../common/back-button';
import { FocusBackButton } from '../focus-back-button';
import { useFormHolder } from '../form-hooks';
import { useFormControls } from '../form-controls-context';
import { useWatchWork } from '../report-error';
import { SelectWordsWidget } from './select-words-widget';

const CHECK_ICON = 60258;
const BACK_ID = 'SelectInFieldLibraryPage-BackButton';

/**
 * The page a choice field is filled on, with its word list. For a multiple choice, back restores the value as it
 * was when the page opened and the check keeps what was ticked; for a single choice, back only closes the page.
 * Either way the form then brings the field back into view.
 */
export function SelectInFieldLibraryPage({ field }: { readonly field: Field }): ReactElement {
  const store = useStore();
  const s = useCatalogue();
  const holder = useFormHolder();
  const controls = useFormControls();
  const watch = useWatchWork();
  // The value as it was when the page opened, which leaving by the back button gives back.
  const [before] = useState(() =>
    fieldDataOf(holder.state, field, currentRowIndexProvider.read(store).state),
  );
  const multiple = field.isMultiSelectionType;
  const refocus = (): void => void focusProvider.read(store).focus({ delayed: true });
  return (
    <Box
      data-testid="SelectInFieldLibraryPage"
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
        <Toolbar>
          {multiple ? (
            <BackButton
              identifier={BACK_ID}
              onLeft={() => {
                watch(holder.updateValue(field, { value: before, dataAction: DataAction.replace }));
                refocus();
              }}
            />
          ) : (
            <FocusBackButton identifier={BACK_ID} />
          )}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {field.name ?? ''}
          </Typography>
          {multiple && (
            <IconButton
              aria-label={s.ok}
              data-testid="SelectInFieldLibraryPage-Validate"
              color="inherit"
              onClick={() => {
                controls.closePage();
                refocus();
              }}
            >
              <Icon codePoint={CHECK_ICON} size={24} />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <SelectWordsWidget field={field} />
      </Box>
    </Box>
  );
}
