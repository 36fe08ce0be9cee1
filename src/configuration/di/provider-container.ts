import { createStore } from 'jotai';

/**
 * The app's state container: every state holder lives in this one Jotai store for the life of the process.
 * Tests make their own store with `createStore()` so that no state leaks from one test to the next.
 */
export const providerContainer: ReturnType<typeof createStore> = createStore();
