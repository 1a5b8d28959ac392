import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { failureText, readReply, SuccessFlag } from './minutes.rules';

/**
 * One request of the minutes service as every minutes page makes it: under the loading overlay,
 * closed on every outcome, with the plain toast of an empty reply, of a refusal (the reply's
 * message field) or of a failed request. Resolves the reply on success, else null.
 */
@Injectable({ providedIn: 'root' })
export class MinutesCalls {
  private readonly auth = inject(AuthService);
  private readonly prefs = inject(Preferences);
  private readonly loading = inject(LoadingService);

  /**
   * `flag` names the reply's success flag and `messageField` the text shown on refusal; without a
   * flag any reply with a body succeeds and no refusal is possible.
   */
  async send<T = Record<string, any>>(
    method: string,
    body: unknown,
    flag: SuccessFlag | null,
    messageField = 'Message',
  ): Promise<T | null> {
    void this.loading.show();
    try {
      const reply = await firstValueFrom(this.auth.GetMinutesMethods(method, body), { defaultValue: null });
      const outcome = readReply<T>(reply, flag, messageField);
      if (outcome.kind === 'ok') {
        return outcome.reply;
      }
      void this.prefs.presentToast(outcome.message);
      return null;
    } catch (error) {
      void this.prefs.presentToast(failureText(error));
      return null;
    } finally {
      await this.loading.hide();
    }
  }
}
