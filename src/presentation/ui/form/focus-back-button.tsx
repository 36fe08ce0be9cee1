import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { focusProvider } from '../../providers/form/focus-notifier';
import { BackButton } from '../common/back-button';

export interface FocusBackButtonProps {
  readonly identifier?: string;
}

/** The back arrow of a page opened from a field: once the page has gone, the form scrolls back to that field. */
export function FocusBackButton({ identifier }: FocusBackButtonProps): ReactElement | null {
  const store = useStore();
  return (
    <BackButton
      identifier={identifier}
      onLeft={() => void focusProvider.read(store).focus({ delayed: true })}
    />
  );
}
