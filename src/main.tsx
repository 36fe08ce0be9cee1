import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CvlLogger } from './core/cvl-logger';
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
    // Loaded here, so that a build setting that cannot be read fails start-up like any other cause.
    const { startServices } = await import('./configuration/start-services');
    await startServices();
  } catch (error) {
    // The frame is shown even so: it needs none of the services.
    CvlLogger.error('The services could not be registered at start-up', error);
  }
  mountApp();
}

void start();
registerServiceWorker();
