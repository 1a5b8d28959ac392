import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { SFMReply } from '../Models/SFMModels';
import { AuthService } from '../services/auth.service';
import { Preferences } from '../services/preferences';
import { LoadingService } from '../utils/loading';
import { INVALID_REPLY, describeFailure } from './sales.rules';

/** What became of one sales request, once the overlay has closed. */
export type SalesOutcome =
  | { kind: 'ok'; reply: SFMReply }
  | { kind: 'refused'; reply: SFMReply }
  | { kind: 'empty' }
  | { kind: 'failed'; error: unknown };

/**
 * One request to the sales service through `GetSFMMethods`, read the way every sales page reads
 * it: the loading overlay while it runs (closed on every outcome), the toast "Invalid Critential"
 * for a reply without a body and a toast describing a failed request. A refusal and a success are
 * handed back for the page to act on. One attempt, no time-out.
 */
@Injectable({ providedIn: 'root' })
export class SalesCall {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);

  async send(method: string, body: unknown, options: { overlay?: boolean } = {}): Promise<SalesOutcome> {
    const overlay = options.overlay ?? true;
    let outcome: SalesOutcome;
    try {
      if (overlay) {
        await this.loading.show();
      }
      const reply = (await firstValueFrom(this.auth.GetSFMMethods(method, body), { defaultValue: null })) as SFMReply | null;
      if (reply === null || reply === undefined || (reply as unknown) === '') {
        outcome = { kind: 'empty' };
      } else {
        outcome = reply.IsSuccess === true ? { kind: 'ok', reply } : { kind: 'refused', reply };
      }
    } catch (error) {
      outcome = { kind: 'failed', error };
    } finally {
      if (overlay) {
        await this.loading.hide();
      }
    }
    if (outcome.kind === 'empty') {
      void this.prefs.presentToast(INVALID_REPLY);
    } else if (outcome.kind === 'failed') {
      void this.prefs.presentToast(describeFailure(outcome.error));
    }
    return outcome;
  }
}
