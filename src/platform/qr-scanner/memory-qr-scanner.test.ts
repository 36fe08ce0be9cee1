/*
 * Runs the scanner contract on a simulated camera, made anew for each scanner.
 */
import { MemoryCamera, MemoryQrScanner } from './memory-qr-scanner';
import { describeQrScannerContract } from './test-support/qr-scanner-contract';

describeQrScannerContract('MemoryQrScanner', (formats, setting) => {
  const camera = new MemoryCamera();
  // 'ready' means no failure; any other setting is itself the failure to report.
  camera.failure = setting === 'ready' ? null : setting;
  return {
    scanner: new MemoryQrScanner(formats, camera),
    show: (...codes) => camera.show(...codes),
    cameraInUse: () => camera.inUse,
  };
});
