import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * The loading overlay every page shows while it waits for the back office:
 * "<br> Loading", no spinner, style class `custom-loader`. `hide` is safe to call on every
 * outcome, also when the overlay never opened or is already closed.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private current?: HTMLIonLoadingElement;
  private pending?: Promise<void>;

  show(message = '<br> Loading'): Promise<void> {
    this.pending = (async () => {
      const loading = await this.loadingCtrl.create({
        message,
        spinner: null,
        cssClass: 'custom-loader',
      });
      this.current = loading;
      await loading.present();
    })();
    return this.pending;
  }

  async hide(): Promise<void> {
    if (this.pending) {
      await this.pending.catch(() => undefined);
    }
    const loading = this.current;
    this.current = undefined;
    this.pending = undefined;
    if (loading) {
      await loading.dismiss().catch(() => undefined);
    }
  }
}
