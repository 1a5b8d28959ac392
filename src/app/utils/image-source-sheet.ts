import { Injectable, inject } from '@angular/core';
import { CameraSource } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular';

/**
 * The action sheet every photograph page opens first: "Select Image source" with
 * "Load from Library", "Use Camera" and "Cancel". The chosen source goes to `take`; `open`
 * resolves once the sheet has closed, so a page can hold its tap until then.
 *
 * One sheet at a time: a second tap while one is opening or open (a thumb that bounces on a slow
 * phone) opens no second sheet and resolves when the first one closes. Once a sheet is on its way
 * out, the next tap opens a new one.
 */
@Injectable({ providedIn: 'root' })
export class ImageSourceSheet {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private showing: Promise<void> | null = null;

  open(take: (source: CameraSource) => unknown): Promise<void> {
    if (!this.showing) {
      const showing = this.show(take, () => this.release(showing)).finally(() => this.release(showing));
      this.showing = showing;
    }
    return this.showing;
  }

  private release(showing: Promise<void>): void {
    if (this.showing === showing) {
      this.showing = null;
    }
  }

  private async show(take: (source: CameraSource) => unknown, leaving: () => void): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Select Image source',
      buttons: [
        { text: 'Load from Library', handler: () => void take(CameraSource.Photos) },
        { text: 'Use Camera', handler: () => void take(CameraSource.Camera) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    // Listening before it shows: a sheet answered while it is still opening is seen to close too.
    const willClose = sheet.onWillDismiss();
    const closed = sheet.onDidDismiss();
    await sheet.present();
    await willClose;
    leaving();
    await closed;
  }
}
