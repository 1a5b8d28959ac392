import { Component, OnInit, inject } from '@angular/core';
import { AlertController, NavParams } from '@ionic/angular';

import { BarCodeListResponseModel } from '../../../Models/barcodeModel';
import { BLUETOOTH_SERIAL, BluetoothDevice } from '../../../services/bluetooth-serial';
import { linkErrorText } from '../../../services/bluetooth-serial.util';
import { Preferences } from '../../../services/preferences';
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

  async selectDevice(id: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Connect',
      message: 'Do you want to connect with?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Connect', handler: () => this.connect(id) },
      ],
    });
    await alert.present();
  }

  deviceConnected(): void {
    this.link.isConnected().then(
      () => this.toast(CONNECTED_TOAST, 'success'),
      (err) => this.toast(linkErrorText(err), 'danger'),
    );
  }

  async disconnect(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Disconnect?',
      message: 'Do you want to Disconnect?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Disconnect', handler: () => void this.link.disconnect().catch(() => undefined) },
      ],
    });
    await alert.present();
  }

  /** One write per barcode, back to back, each answered by its own toast. */
  Execute(): void {
    for (const entry of this.list.BarcodeList ?? []) {
      this.link.write(tsplLabel(this.list, entry?.Barcode)).then(
        () => this.toast(PRINTED_TOAST, 'success'),
        (err) => this.toast(linkErrorText(err), 'danger'),
      );
    }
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
