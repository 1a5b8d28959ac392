import type { AlertController } from '@ionic/angular';

import { presentUntilClosed } from './send-guard';

/** A two-button confirmation box. */
export interface ConfirmationBox {
  header: string;
  message: string;
  /** The confirming button's text ("OK", "Yes", "Okay"). */
  confirm: string;
  /** The other button's text: "Cancel" unless said. */
  cancel?: string;
  /** Whether the confirming button comes first; it comes last unless said. */
  confirmFirst?: boolean;
  /** Whether a tap beside the box closes it (as a refusal); it does unless said. */
  backdropDismiss?: boolean;
}

/**
 * Shows a confirmation box and resolves, once it has closed, whether its confirming button closed
 * it. A send that waits on this inside its `SendGuard` keeps the mark through the box, so a second
 * tap opens no second box.
 */
export async function confirmed(alertCtrl: Pick<AlertController, 'create'>, box: ConfirmationBox): Promise<boolean> {
  const cancel = { text: box.cancel ?? 'Cancel', role: 'cancel' };
  const confirm = { text: box.confirm, role: 'confirm' };
  const alert = await alertCtrl.create({
    header: box.header,
    message: box.message,
    ...(box.backdropDismiss === undefined ? {} : { backdropDismiss: box.backdropDismiss }),
    buttons: box.confirmFirst ? [confirm, cancel] : [cancel, confirm],
  });
  const { role } = await presentUntilClosed(alert);
  return role === 'confirm';
}
