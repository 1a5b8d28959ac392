import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { documentPath } from './document-path';
import type { DocumentStore } from './document-store';

/**
 * Browser-test build only: each write goes to the stand-in back office instead of the cloud
 * store, as a POST of the fields to `<stand-in>/docstore/<document path>?mode=set|merge`, so that
 * a test can read which document received what.
 */
@Injectable({ providedIn: 'root' })
export class StandInDocumentStore implements DocumentStore {
  private readonly base = `${new URL(environment.services.BASE_URL).origin}/docstore/`;

  set(path: readonly string[], data: Record<string, unknown>): Promise<void> {
    return this.write(path, data, 'set');
  }

  merge(path: readonly string[], data: Record<string, unknown>): Promise<void> {
    return this.write(path, data, 'merge');
  }

  private async write(path: readonly string[], data: Record<string, unknown>, mode: 'set' | 'merge'): Promise<void> {
    const address = `${this.base}${documentPath(path).split('/').map(encodeURIComponent).join('/')}?mode=${mode}`;
    const reply = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
    });
    if (!reply.ok) {
      throw new Error(`Document write refused (${reply.status})`);
    }
  }
}

export const BUILD_DOCUMENT_STORE = StandInDocumentStore;
