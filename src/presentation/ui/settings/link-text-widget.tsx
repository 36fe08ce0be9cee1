/*
 * Renders a link-styled button that navigates to the in-app web view, passing the address as
 * `first` and the title as `second`.
 */
import Link from '@mui/material/Link';
import type { ReactElement } from 'react';
import { AppRoutes } from '../app/routes/app-routes';
import { usePageServices } from '../login/page-services';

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
  // Being a button, it has no href, so the click handler alone does the navigating, and its
  // promise is not awaited.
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
