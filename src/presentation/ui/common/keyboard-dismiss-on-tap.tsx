import type { MouseEvent, ReactElement, ReactNode } from 'react';

// A tap on one of these is the control's own; the keyboard stays for an input and a control moves the focus itself.
const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="textbox"], [role="combobox"], [role="option"], [role="slider"], [role="checkbox"], ' +
  '[role="radio"], [role="switch"], [role="tab"], [role="menuitem"]';
const TEXT_INPUTS =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="textbox"]';

export interface KeyboardDismissOnTapProps {
  readonly children: ReactNode;
  readonly dismissOnTap?: boolean;
}

/** Closes the on-screen keyboard when the user taps outside the inputs of the wrapped view. */
export function KeyboardDismissOnTap({
  children,
  dismissOnTap = true,
}: KeyboardDismissOnTapProps): ReactElement {
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (!dismissOnTap) return;
    if (event.target instanceof Element && event.target.closest(CONTROLS) !== null) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches(TEXT_INPUTS)) focused.blur();
  };
  // The wrapper takes no box of its own: the view lays out as if it were not there.
  return (
    <div onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
