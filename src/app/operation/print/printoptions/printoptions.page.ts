import { Component, OnInit, inject } from '@angular/core';
import { AlertController, AlertOptions, NavParams } from '@ionic/angular';

import { BarCodeListResponseModel } from '../../../Models/barcodeModel';
import { BLUETOOTH_SERIAL, BluetoothDevice } from '../../../services/bluetooth-serial';
import { linkErrorText } from '../../../services/bluetooth-serial.util';
import { Preferences } from '../../../services/preferences';
import { SendGuard } from '../../../utils/send-guard';
import { deviceLabel, tsplLabel, uniqueDevices } from './printoptions.rules';

export const CONNECTED_TOAST = 'Connected Successfullly';
export const PRINTED_TOAST = 'Printed Successfullly';

/**
 * The label printer popover: finds printers, connects to one over the app's one Bluetooth serial
 * link (the connection outlives the popover) and writes one TSPL label per barcode of `Model`.
 */
@Component({
  selector: 'app-printoptions',
  templateUrl: './printoptions.page.html',
  styleUrls: ['./printoptions.page.scss'],
  standalone: false,
})
export class PrintoptionsPage implements OnInit {
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly alertCtrl = inject(AlertController);
  private readonly prefs = inject(Preferences);
  private readonly link = inject(BLUETOOTH_SERIAL);

  /** The docket record to print, set by the opener. */
  Model?: BarCodeListResponseModel;
  list: BarCodeListResponseModel = {};
  pairedDevices: BluetoothDevice[] = [];
  unpairedDevices: BluetoothDevice[] = [];
  gettingDevices = false;
  selectedPrinter?: string;

  readonly deviceLabel = deviceLabel;
  /** "Start Printing" until the link has answered every write; each confirmation box while it is open. */
  private readonly sends = new SendGuard<'print' | 'connect' | 'disconnect'>();

  ngOnInit(): void {
    this.list = this.Model ?? this.navParams?.get('Model') ?? {};
  }

  startScanning(): void {
    this.pairedDevices = [];
    this.unpairedDevices = [];
    this.gettingDevices = true;
    this.link.discoverUnpaired().then(
      (found) => {
        this.unpairedDevices = uniqueDevices(found);
        this.gettingDevices = false;
      },
      () => {
        this.gettingDevices = false;
      },
    );
    this.link.list().then(
      (paired) => (this.pairedDevices = Array.isArray(paired) ? paired : []),
      () => undefined,
    );
  }

  selectDevice(id: string): Promise<void> {
    return this.confirm('connect', {
      header: 'Connect',
      message: 'Do you want to connect with?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Connect', handler: () => this.connect(id) },
      ],
    });
  }

  deviceConnected(): void {
    this.link.isConnected().then(
      () => this.toast(CONNECTED_TOAST, 'success'),
      (err) => this.toast(linkErrorText(err), 'danger'),
    );
  }

  disconnect(): Promise<void> {
    return this.confirm('disconnect', {
      header: 'Disconnect?',
      message: 'Do you want to Disconnect?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Disconnect', handler: () => void this.link.disconnect().catch(() => undefined) },
      ],
    });
  }

  /**
   * Shows a confirmation box unless one of its kind is still open, so that a fast second tap
   * neither opens a second box nor connects twice. Resolves once the box is shown.
   */
  private async confirm(kind: 'connect' | 'disconnect', options: AlertOptions): Promise<void> {
    await this.sends.present(() => this.alertCtrl.create(options), kind);
  }

  /**
   * One write per barcode, back to back, each answered by its own toast. A tap while the link is
   * still answering the writes of the last one prints nothing more: one set of labels per print.
   */
  async Execute(): Promise<void> {
    await this.sends.run(
      () =>
        Promise.all(
          (this.list.BarcodeList ?? []).map((entry) =>
            this.link.write(tsplLabel(this.list, entry?.Barcode)).then(
              () => this.toast(PRINTED_TOAST, 'success'),
              (err) => this.toast(linkErrorText(err), 'danger'),
            ),
          ),
        ),
      'print',
    );
  }

  private connect(id: string): void {
    this.selectedPrinter = id;
    // The subscription is kept: the connection belongs to the app, and ending it would close it.
    this.link.connect(id).subscribe({
      next: () => this.deviceConnected(),
      error: (err) => this.toast(linkErrorText(err), 'danger'),
    });
  }

  private toast(message: string, colour: string): void {
    void this.prefs.presentToastcolor(message, colour);
  }
}
