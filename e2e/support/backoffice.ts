import type { APIRequestContext } from '@playwright/test';

import type { RecordedRequest, Reply } from '../backoffice/types';

/** Port of the first test worker's stand-in; worker N listens on this port + N. */
export const BACKOFFICE_BASE_PORT = Number(process.env['BACKOFFICE_PORT'] ?? '8101');

/** The test's handle on the stand-in back office: its request record and scripted replies. */
export class BackofficeClient {
  constructor(
    private readonly request: APIRequestContext,
    /** The stand-in's origin, e.g. "http://127.0.0.1:8101". */
    readonly origin: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.origin}/__control/reset`);
  }

  /** Every recorded request, or those of one method name (or full path). */
  async requests(name?: string): Promise<RecordedRequest[]> {
    const url = `${this.origin}/__control/requests${name ? `?name=${encodeURIComponent(name)}` : ''}`;
    const res = await this.request.get(url);
    return (await res.json()) as RecordedRequest[];
  }

  /** The last request of a method, failing the test when there is none. */
  async last(name: string): Promise<RecordedRequest> {
    const all = await this.requests(name);
    if (!all.length) {
      throw new Error(`no request ${name} reached the back office`);
    }
    return all[all.length - 1];
  }

  /** Queues the next replies of a method (by name or full path), one per request. */
  async script(name: string, ...replies: Reply[]): Promise<void> {
    await this.request.post(`${this.origin}/__control/script`, { data: { name, replies } });
  }

  /** Sets fixture state that handlers read (per-test variants). */
  async setState(state: Record<string, unknown>): Promise<void> {
    await this.request.post(`${this.origin}/__control/state`, { data: state });
  }
}
