import { InjectionToken, inject } from '@angular/core';

import { BUILD_DOCUMENT_STORE } from './document-store.build';

/**
 * The cloud document store, reduced to what the app writes: whole documents and merged fields,
 * each at a path of collection and document names (`['locations', tenant, vehicle, 'Track']`).
 * Both calls settle when the store has taken the write, or fail.
 */
export interface DocumentStore {
  /** Replaces the document at `path` with `data`. */
  set(path: readonly string[], data: Record<string, unknown>): Promise<void>;
  /** Merges `data` into the document at `path`, keeping its other fields. */
  merge(path: readonly string[], data: Record<string, unknown>): Promise<void>;
}

/** The build's document store: the push project's Firestore (the browser-test build swaps it). */
export const DOCUMENT_STORE = new InjectionToken<DocumentStore>('DocumentStore', {
  providedIn: 'root',
  factory: () => inject(BUILD_DOCUMENT_STORE),
});
