import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { Preferences } from '../services/preferences';
import { isEmailList } from './email-list';

export const SHARE_PROMPT_HEADER = 'Share Detail';
export const INVALID_EMAIL_TOAST = 'Please enter valid EmailId.';

/**
 * The "Share Detail" prompt of the pages that e-mail a docket: one address field; "share" hands
 * on only a valid address list, else it says so and stays open.
 */
@Injectable({ providedIn: 'root' })
export class EmailSharePrompt {
  private readonly alertCtrl = inject(AlertController);
  private readonly preferences = inject(Preferences);

  async open(onValid: (email: string) => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: SHARE_PROMPT_HEADER,
      inputs: [
        {
          name: 'Email',
          type: 'email',
          placeholder: 'Enter email to share.',
          label: 'Emails',
          attributes: { multiple: true, 'aria-label': 'Emails' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'share',
          handler: (data: { Email?: string }) => {
            const email = data?.Email ?? '';
            if (!isEmailList(email)) {
              void this.preferences.presentToast(INVALID_EMAIL_TOAST);
              return false;
            }
            onValid(email);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }
}
