import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { createContext, useContext, type ReactElement } from 'react';
import { useToolkitTexts } from './toolkit-texts';

/** What a page's back button does; the navigation provides it for the route on top. */
export interface BackAction {
  /** Whether there is a page to go back to: the first page shows no back button. */
  readonly canGoBack: boolean;
  /** Leaves the page when it may; answers whether it left. */
  goBack(): Promise<boolean>;
}

/** Goes back in the browser's history, which the navigation follows, until the navigation provides its own. */
export const BackActionContext = createContext<BackAction>({
  canGoBack: true,
  goBack: () => {
    window.history.back();
    return Promise.resolve(true);
  },
});

export interface BackButtonProps {
  /** Called once the page was left. */
  readonly onLeft?: () => void;
  /** The button's identifier for scenarios and assistive tools. */
  readonly identifier?: string;
}

/** The bar's back arrow; nothing on a page with nowhere to go back to. */
export function BackButton({ onLeft, identifier }: BackButtonProps = {}): ReactElement | null {
  const action = useContext(BackActionContext);
  if (!action.canGoBack) return null;
  return (
    <BackArrowButton
      identifier={identifier}
      onClick={() => {
        void action.goBack().then((left) => {
          if (left) onLeft?.();
        });
      }}
    />
  );
}

export interface BackArrowButtonProps {
  readonly identifier?: string;
  readonly onClick: () => void;
}

/** The bar's back arrow for a page that leaves in its own way. */
export function BackArrowButton({ identifier, onClick }: BackArrowButtonProps): ReactElement {
  const texts = useToolkitTexts();
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={texts.back}
      data-testid={identifier}
      onClick={onClick}
    >
      <SvgIcon aria-hidden>
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </SvgIcon>
    </IconButton>
  );
}
