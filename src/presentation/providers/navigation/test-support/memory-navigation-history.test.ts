/*
 * Runs the shared history contract against the in-memory history, opened at a single address.
 */
import { MemoryNavigationHistory } from './memory-navigation-history';
import { navigationHistoryContract } from './navigation-history-contract';

navigationHistoryContract('the memory history', () => new MemoryNavigationHistory('/'));
