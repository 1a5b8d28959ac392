import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/**
 * The loading overlay every page shows while it waits for the back office:
 * "<br> Loading", no spinner, style class `custom-loader`.
 * Requests that overlap share one overlay: each `show` is matched by one `hide`, and the overlay
 * closes with the last `hide`. `hide` is safe to call on every outcome, also when nothing is open.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private current?: HTMLIonLoadingElement;
  private pending?: Promise<void>;
  private waiting = 0;

  show(message = '<br> Loading'): Promise<void> {
    this.waiting++;
    this.pending ??= (async () => {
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
    this.waiting = Math.max(0, this.waiting - 1);
    if (this.waiting > 0 || !this.pending) {
      return;
    }
    await this.pending.catch(() => undefined);
    // A request that started while the overlay was still appearing keeps it open.
    if (this.waiting > 0) {
      return;
    }
    const loading = this.current;
    this.current = undefined;
    this.pending = undefined;
    if (loading) {
      await loading.dismiss().catch(() => undefined);
    }
  }
}
