import Link from '@mui/material/Link';
import type { ReactElement } from 'react';
import { AppRoutes } from '../app/routes/app-routes';
import { AppColors } from '../app/theme/app-colors';
import { useCatalogue } from '../common/catalogue-context';
import { usePageServices } from '../login/page-services';

/** A link that opens outside the app; "Unable to open URL" when it cannot. */
export function UrlWidget({ url, label }: { readonly url: string; readonly label: string }): ReactElement {
  const s = useCatalogue();
  const { openUrl, reportError } = usePageServices();
  return (
    <Link
      component="button"
      data-testid="UrlWidget-Url"
      underline="always"
      sx={(theme) => ({ fontSize: 15, fontWeight: 500, color: AppColors.getIconColor(false, theme) })}
      onClick={() => void openUrl(url, { errorText: s.error_cannot_open_url }).catch(reportError)}
    >
      {label}
    </Link>
  );
}

/** A link whose page opens inside the app, in the web view, under `title`. */
export function LinkTextWidget({
  label,
  address,
  title,
  testId,
}: {
  readonly label: string;
  readonly address: string;
  readonly title: string;
  readonly testId?: string;
}): ReactElement {
  const { navigation } = usePageServices();
  return (
    <Link
      component="button"
      data-testid={testId}
      underline="always"
      color="primary"
      onClick={() =>
        void navigation.navigateTo(AppRoutes.webViewPage, { arguments: { first: address, second: title } })
      }
    >
      {label}
    </Link>
  );
}
