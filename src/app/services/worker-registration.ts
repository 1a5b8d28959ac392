/**
 * Registers the app's service worker once start-up is over, so that its installation (which
 * fetches the files it keeps) never competes with the first screen. Where the browser has no
 * service workers nothing happens; a failed registration is written to the console only.
 */
export async function registerAppWorker(
  script: string,
  startUpOver: Promise<void>,
  container: ServiceWorkerContainer | undefined,
): Promise<void> {
  if (!container) {
    return;
  }
  await startUpOver;
  try {
    await container.register(script);
  } catch (err) {
    console.error('Service worker registration failed', err);
  }
}
