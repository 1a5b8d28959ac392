import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { KvStore } from '../../services/kv-store';
import { proceedSignature } from './signature-capture';
import { SignatureCloseRole, SignatureConfig } from './signature-config';
import { PLAIN_ALERT, SIGNATURE_PAD_FACTORY, SignaturePadHandle } from './signature-pad';

/**
 * The app's one signature modal: header with title and close icon, a caption, the drawing pad
 * and "Retake" | "Proceed". A page shown as a modal hosts it with its own `SignatureConfig`:
 *
 *   <app-signature-modal [config]="config"></app-signature-modal>
 *
 * Proceed on a drawn pad writes the drawing (PNG data URL or bare base64, as configured) to the
 * default SQLite key-value store under `config.storeKey`, waits for the write, then dismisses the
 * surrounding modal with no data and the role `stored` (or `unsaved` when the store did not keep
 * it). The close icon dismisses with the role `closed` and writes nothing. Every opening starts
 * with an empty pad; nothing is ever removed from the store here.
 */
@Component({
  selector: 'app-signature-modal',
  templateUrl: './signature-modal.component.html',
  styleUrls: ['./signature-modal.component.scss'],
  standalone: false,
})
export class SignatureModalComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) config!: SignatureConfig;

  @ViewChild('padCanvas', { static: true }) private canvasRef!: ElementRef<HTMLCanvasElement>;

  private readonly modalCtrl = inject(ModalController);
  private readonly kv = inject(KvStore);
  private readonly createPad = inject(SIGNATURE_PAD_FACTORY);
  private readonly alert = inject(PLAIN_ALERT);
  private pad?: SignaturePadHandle;
  private busy = false;

  ngAfterViewInit(): void {
    this.pad = this.createPad(this.canvasRef.nativeElement);
  }

  ngOnDestroy(): void {
    this.pad?.destroy();
  }

  /** Retake: empties the pad; the store is not touched. */
  clearPad(): void {
    this.pad?.clear();
  }

  /** Proceed. */
  async savePad(): Promise<void> {
    if (!this.pad || this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this.kv.ready();
      const role = await proceedSignature(this.pad, this.kv, this.config, this.alert);
      if (role) {
        await this.close(role);
      }
    } finally {
      this.busy = false;
    }
  }

  /** The close icon: closes and stores nothing. */
  CloseModel(): Promise<void> {
    return this.close('closed');
  }

  private async close(role: SignatureCloseRole): Promise<void> {
    // Reached by its path instead of as a modal there is nothing to dismiss.
    await this.modalCtrl.dismiss(undefined, role).catch(() => undefined);
  }
}
