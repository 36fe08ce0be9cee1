/*
 * Runs the shared web view contract on the in-memory view; its container ignores what is appended,
 * because the view keeps its own records.
 */
import { MemoryWebView } from './memory-web-view';
import { APP_ORIGIN, describeWebViewContract } from './test-support/web-view-contract';

describeWebViewContract('MemoryWebView', () => {
  const view = new MemoryWebView(APP_ORIGIN);
  return {
    view,
    container: { append: () => undefined },
    open: () => view.shown.filter((page) => !page.closed).map((page) => page.url.href),
    finishLoading: () => view.finishLoading(),
  };
});
