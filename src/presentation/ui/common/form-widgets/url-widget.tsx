/*
 * Draws a button styled as a link that hands its address to the page's `openUrl` service with a
 * translated error text; a rejected promise goes to `reportError`.
 */
import Link from '@mui/material/Link';
import type { ReactElement } from 'react';
import { AppColors } from '../../app/theme/app-colors';
import { useCatalogue } from '../catalogue-context';
import { usePageServices } from '../../login/page-services';

export interface UrlWidgetProps {
  readonly url: string;
  readonly label: string;
}

/** A tappable link that opens its address outside the app, telling when it cannot. */
export function UrlWidget({ url, label }: UrlWidgetProps): ReactElement {
  const s = useCatalogue();
  const { openUrl, reportError } = usePageServices();
  // With no `href` on the element, the browser does not navigate by itself: the click handler
  // alone starts the opening.
  return (
    <Link
      component="button"
      type="button"
      data-testid="UrlWidget-Url"
      underline="always"
      sx={(theme) => ({ fontSize: 15, fontWeight: 500, color: AppColors.getIconColor(false, theme) })}
      onClick={() => void openUrl(url, { errorText: s.error_cannot_open_url }).catch(reportError)}
    >
      {label}
    </Link>
  );
}
