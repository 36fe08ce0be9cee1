import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CvlLogger } from './core/cvl-logger';
import { configureDependencies } from './configuration/di/configure-dependencies';
import { deviceServicesConfig } from './configuration/device-services-config';
import { openWebDeviceServices } from './configuration/web-device-services';
import { AppRoot } from './presentation/ui/app/app-root';
import { registerServiceWorker } from './presentation/register-service-worker';

function mountApp(): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

async function start(): Promise<void> {
  try {
    await configureDependencies(await openWebDeviceServices(deviceServicesConfig));
  } catch (error) {
    // The frame is shown even so: it needs none of the services.
    CvlLogger.error('The services could not be registered at start-up', error);
  }
  mountApp();
}

void start();
registerServiceWorker();
