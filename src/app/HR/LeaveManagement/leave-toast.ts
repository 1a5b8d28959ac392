import { ToastController } from '@ionic/angular';

import { escapeHtml } from '../../utils/html';

/** The leave pages' toast: 2000 ms at the bottom, "success" or "danger"; the text always shows as text. */
export async function presentLeaveToast(toastCtrl: ToastController, message: unknown, color: string): Promise<void> {
  const toast = await toastCtrl.create({
    message: escapeHtml(message),
    duration: 2000,
    position: 'bottom',
    color,
  });
  await toast.present();
}

