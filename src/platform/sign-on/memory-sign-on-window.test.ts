/*
 * Runs the sign-on window contract on the in-memory window, whose own fields and methods play the
 * browser's part. The popup is looked up at each call, so the rig acts on the one opened last.
 */
import { MemorySignOnWindow } from './memory-sign-on-window';
import { describeSignOnWindowContract } from './test-support/sign-on-window-contract';

describeSignOnWindowContract('MemorySignOnWindow', (launchAddress) => {
  const window = new MemorySignOnWindow(launchAddress);
  return {
    window,
    refusePopups: () => (window.refusePopups = true),
    popupAddress: () => window.popup?.url.href ?? null,
    post: (data, from) => window.popup?.post(data, from),
    userClosesPopup: () => {
      window.popup?.close();
      return Promise.resolve();
    },
    leftFor: () => window.redirects.map((url) => url.href),
    currentAddress: () => window.currentAddress,
  };
});
