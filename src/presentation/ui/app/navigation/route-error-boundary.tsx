import { Component, type ReactNode } from 'react';
import { S } from '../../../../l10n/s';
import { PlaceholderParentPage } from '../../common/placeholder-parent-page';

/**
 * Keeps a page that fails to load or to draw (a chunk missing offline, a fault) inside its own entry: the page
 * says so and the back button still works. React hands the error on to the root's error hooks.
 */
export class RouteErrorBoundary extends Component<
  { readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (this.state.failed) return <PlaceholderParentPage text={S.current.error_generic} />;
    return this.props.children;
  }
}
