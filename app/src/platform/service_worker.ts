/** The service worker's address and scope: the site root, so that it serves the whole app. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker (module type). Gives the registration, or none where the browser has no
 * service workers; a failed registration is logged and gives none, as the app works without it.
 */
export async function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!('serviceWorker' in navigator)) {
    console.log('No service worker in this browser');
    return null;
  }
  try {
    return await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/', type: 'module' });
  } catch (error) {
    console.log('Service worker registration failed: ' + String(error));
    return null;
  }
}
