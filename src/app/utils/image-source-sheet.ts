import { Injectable, inject } from '@angular/core';
import { CameraSource } from '@capacitor/camera';
import { ActionSheetController } from '@ionic/angular';

/**
 * The action sheet every photograph page opens first: "Select Image source" with
 * "Load from Library", "Use Camera" and "Cancel". The chosen source goes to `take`; `open`
 * resolves once the sheet has closed, so a page can hold its tap until then.
 */
@Injectable({ providedIn: 'root' })
export class ImageSourceSheet {
  private readonly actionSheetCtrl = inject(ActionSheetController);

  async open(take: (source: CameraSource) => unknown): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Select Image source',
      buttons: [
        { text: 'Load from Library', handler: () => void take(CameraSource.Photos) },
        { text: 'Use Camera', handler: () => void take(CameraSource.Camera) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
  }
}
