import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';

/** The dashboard's message service: a plain "Alert" box, a short toast at the top, one overlay. */
@Injectable({ providedIn: 'root' })
export class CommoncontrolService {
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly loadingCtrl = inject(LoadingController);
  private progress?: Promise<HTMLIonLoadingElement>;

  /** An alert "Alert" with the message and one "OK"; nothing waits for the button. */
  InfoAlert(message: string): void {
    void this.alertCtrl
      .create({ header: 'Alert', message, buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  presentToastAlert(message: string, color: string): void {
    void this.toastCtrl
      .create({ message, color, duration: 2000, position: 'top' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  /** Shows the one "Please wait..." overlay; a second call while it shows changes nothing. */
  ShowProgress(): void {
    this.progress ??= this.loadingCtrl.create({ message: 'Please wait...' }).then(async (loading) => {
      await loading.present();
      return loading;
    });
  }

  /** Closes the overlay; nothing happens when it is not showing. */
  Dismiss(): void {
    const progress = this.progress;
    this.progress = undefined;
    void progress?.then((loading) => loading.dismiss()).catch(() => undefined);
  }
}
