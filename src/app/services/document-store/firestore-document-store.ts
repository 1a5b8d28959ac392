import { Injectable, inject } from '@angular/core';
import type { Firestore } from 'firebase/firestore';

import { CloudProject } from '../push/cloud-project';
import { documentPath } from './document-path';
import type { DocumentStore } from './document-store';

type FirestoreModule = typeof import('firebase/firestore');

/**
 * The push project's Firestore. The library is loaded with the first write, so that it stays out
 * of the start-up bundle and is fetched only where positions are reported.
 */
@Injectable({ providedIn: 'root' })
export class FirestoreDocumentStore implements DocumentStore {
  private readonly project = inject(CloudProject);
  private opened?: Promise<{ lib: FirestoreModule; db: Firestore }>;

  async set(path: readonly string[], data: Record<string, unknown>): Promise<void> {
    const where = documentPath(path);
    const { lib, db } = await this.open();
    await lib.setDoc(lib.doc(db, where), data);
  }

  async merge(path: readonly string[], data: Record<string, unknown>): Promise<void> {
    const where = documentPath(path);
    const { lib, db } = await this.open();
    await lib.setDoc(lib.doc(db, where), data, { merge: true });
  }

  private open(): Promise<{ lib: FirestoreModule; db: Firestore }> {
    this.opened ??= Promise.all([import('firebase/firestore'), this.project.app()]).then(([lib, app]) => ({
      lib,
      db: lib.getFirestore(app),
    }));
    // A failed start (library or project) is tried afresh with the next write.
    this.opened.catch(() => (this.opened = undefined));
    return this.opened;
  }
}
