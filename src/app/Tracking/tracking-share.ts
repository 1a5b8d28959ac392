import { Injectable, inject } from '@angular/core';

import { ShareDocketInputModel, ShareDocketOutputModel } from '../Models/TrackingModels';
import { AuthService, parseTenantId } from '../services/auth.service';
import { Preferences } from '../services/preferences';
import { EmailSharePrompt } from '../utils/email-share-prompt';
import { LoadingService } from '../utils/loading';
import { PLAIN_ALERT } from '../utils/plain-alert';

export { INVALID_EMAIL_TOAST, SHARE_PROMPT_HEADER } from '../utils/email-share-prompt';
export const SHARE_SENT_TOAST = 'Send Mail successfully.';
export const SHARE_FAILED_ALERT = 'Error sending mails!!\n\n';

/** The share request: the number, the addresses exactly as typed, the tenant id and the user id. */
export function buildShareRequest(
  docketNo: string,
  email: string,
  tenantId: number | null,
  userId: string | null,
): ShareDocketInputModel {
  return { DocketNo: docketNo, Email: email, TenantId: tenantId, Userid: userId };
}

/**
 * The e-mail share of the tracking results: the "Share Detail" prompt and "ShareDocketBymail".
 * One instance per result page, which reads the tenant id and user id once when it is created.
 */
@Injectable()
export class TrackingShare {
  private readonly prompt = inject(EmailSharePrompt);
  private readonly auth = inject(AuthService);
  private readonly preferences = inject(Preferences);
  private readonly loading = inject(LoadingService);
  private readonly plainAlert = inject(PLAIN_ALERT);

  private readonly tenantId = parseTenantId(localStorage.getItem('CompanyCode'));
  private readonly userId = localStorage.getItem('UserId');

  /** Opens an empty prompt for `docket`; "share" sends only a valid address list. */
  async presentShareAlertPrompt(docket: string): Promise<void> {
    await this.prompt.open((email) => void this.SendMail(buildShareRequest(docket, email, this.tenantId, this.userId)));
  }

  /** Posts the share request behind the loading overlay, which closes on every outcome. */
  async SendMail(input: ShareDocketInputModel): Promise<void> {
    await this.loading.show();
    this.auth.GetShareDocketViaMail(this.auth.CONSTANT_SHARE_TO_EMAIL, input).subscribe({
      next: async (reply: ShareDocketOutputModel | null) => {
        await this.loading.hide();
        if (!reply) {
          this.plainAlert(SHARE_FAILED_ALERT);
        } else if (reply.IsSuccess === true) {
          void this.preferences.presentToast(SHARE_SENT_TOAST);
        } else {
          this.plainAlert(String(reply.ErrorMessage ?? ''));
        }
      },
      error: async () => {
        await this.loading.hide();
        this.plainAlert(SHARE_FAILED_ALERT);
      },
    });
  }
}
