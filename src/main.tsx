import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './presentation/ui/app/app-root';
import { registerServiceWorker } from './presentation/register-service-worker';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
registerServiceWorker();
