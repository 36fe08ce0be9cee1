// @vitest-environment jsdom
import { navigationHistoryContract } from './test-support/navigation-history-contract';
import { WindowNavigationHistory } from './window-navigation-history';

// Each test gets a new object, but all of them work on jsdom's one window, so entries pile up.
navigationHistoryContract('the window history', () => new WindowNavigationHistory());
