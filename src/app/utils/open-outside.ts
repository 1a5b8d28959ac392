/** The window features for every address the app did not build itself. */
export const OUTSIDE_FEATURES = 'noopener,noreferrer';

/**
 * Opens an outside address (a map, a proof-of-delivery image, an attachment) in a new browsing
 * context that gets no handle on the app's own tab and no referrer.
 */
export function openOutside(url: string, target = '_blank'): void {
  window.open(url, target, OUTSIDE_FEATURES);
}
