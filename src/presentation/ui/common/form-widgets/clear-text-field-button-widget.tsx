import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { Icon } from '../icon';
import { useToolkitTexts } from '../toolkit-texts';
import { EmptyWidget } from './empty-widget';

const CLEAR_ICON = 0xeb55;

export interface ClearTextFieldButtonWidgetProps {
  /** The text field's current text. */
  readonly text: string | null;
  /** Empties the field. */
  readonly clear: () => void;
  readonly onClear?: () => void;
}

/** A small button that empties a plain text field; nothing while the field is empty. */
export function ClearTexFieldButtonWidget({
  text,
  clear,
  onClear,
}: ClearTextFieldButtonWidgetProps): ReactElement {
  const texts = useToolkitTexts();
  if (text === null || text === '') return <EmptyWidget />;
  return (
    <IconButton
      size="small"
      aria-label={texts.clear}
      onClick={() => {
        clear();
        onClear?.();
      }}
      sx={{ p: 0, minWidth: 0, minHeight: 0, maxWidth: 24, maxHeight: 24 }}
    >
      <Icon codePoint={CLEAR_ICON} size={20} />
    </IconButton>
  );
}
