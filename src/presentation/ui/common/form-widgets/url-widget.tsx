import Link from '@mui/material/Link';
import type { ReactElement } from 'react';
import type { OpenUrl } from '../../../utils/open-url';
import { useCatalogue } from '../catalogue-context';

export interface UrlWidgetProps {
  readonly url: string;
  readonly label: string;
  readonly openUrl: OpenUrl;
}

/** A tappable link that opens its address, telling when it cannot. */
export function UrlWidget({ url, label, openUrl }: UrlWidgetProps): ReactElement {
  const s = useCatalogue();
  return (
    <Link
      component="button"
      type="button"
      data-testid="UrlWidget-Url"
      underline="always"
      onClick={() => void openUrl(url, { errorText: s.error_cannot_open_url })}
      sx={{ fontSize: 15, fontWeight: 500 }}
    >
      {label}
    </Link>
  );
}
