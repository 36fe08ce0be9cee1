/*
 * Starts the web app, then registers the service worker.
 */
import { registerServiceWorker } from './presentation/register-service-worker';
import { startWebApp } from './start-web-app';

startWebApp();
registerServiceWorker();
