import { Injectable, inject } from '@angular/core';
import { AlertController, Config, ToastController } from '@ionic/angular';

import { escapeHtml } from '../utils/html';
import { KvStore } from './kv-store';
import { AppPlatform, getPlatform } from './platform-info';

/** Every shared toast lasts this long (ms). */
export const TOAST_DURATION = 3000;

/**
 * The app-wide message boxes, toasts and device stores.
 * Alerts show their message as the sub-header, which the UI kit renders as text. Toast messages
 * are rendered as markup when the UI kit's HTML templates are on (the loading overlay needs them),
 * so a toast's text is escaped first and always shows as text.
 */
@Injectable({ providedIn: 'root' })
export class Preferences {
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly ionicConfig = inject(Config);
  private readonly kv = inject(KvStore);

  // ---- Key constants ----
  readonly PREF_APP_KEY_CUSTOMER_LIST = 'CustomerList';
  readonly PREF_APP_KEY_WORKAREA_LIST = 'WorkAreaList';
  readonly PREF_APP_KEY_PKG_TYPE = 'Packagetype';
  readonly PREF_APP_KEY_PRODUCT_LIST = 'ProductList';
  readonly PREF_APP_KEY_SEARCH_HISTORY = 'SalesHistoryModel';
  readonly PREF_APP_KEY_MOM_SEARCH_HISTORY = 'MOMHistoryModel';
  readonly PREF_APP_KEY_NOTIFICATION_LIST = 'NotificationList';
  /** A prefix: the key is "MOMTopicList" followed by a meeting id. */
  readonly PREF_APP_KEY_MOM_TOPIC_LIST = 'MOMTopicList';
  readonly PREF_APP_KEY_USER_DETAIL_MODEL = 'UserDetailModel';
  readonly PREF_APP_KEY_BOOKMARK_LIST = 'BookmarkList';
  readonly PREF_APP_KEY_FONT_SIZE = 'font_size';
  readonly PREF_APP_KEY_FCM_TOKEN = 'FcmToken';
  readonly PREF_APP_KEY_SAVED_STORIES = 'SavedStories';
  readonly PREF_APP_KEY_BOOKED_DKT = 'BookedDKTList';

  /** The platform the SQLite key-value store was chosen for: native on ios/android, else the web store. */
  readonly platform: AppPlatform = getPlatform();
  /** The store choice, started when the instance is created without holding the creation up. */
  private readonly storeChosen: Promise<void> = this.kv.ready().catch(() => undefined);

  // ---- Message boxes (each returns once the box is shown) ----

  async showAlert(msg: unknown): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert!',
      subHeader: String(msg),
      buttons: ['OK'],
      cssClass: 'alertall',
    });
    await alert.present();
  }

  async LoginshowAlert(msg: unknown): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Unable to log you in',
      subHeader: String(msg),
      buttons: ['OK'],
      cssClass: 'alertLogin',
    });
    await alert.present();
  }

  showConnectionAlert(): Promise<void> {
    return this.showAlert('Something went wrong, Please try again.');
  }

  // ---- Toasts: 3000 ms at the bottom, closing themselves ----

  presentToast(msg: unknown): Promise<void> {
    return this.toast(msg);
  }

  presentToastDanger(msg: unknown): Promise<void> {
    return this.toast(msg, 'danger');
  }

  presentToastcolor(msg: unknown, clt: string): Promise<void> {
    return this.toast(msg, clt);
  }

  // ---- Local storage, JSON text ----

  store(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value) ?? 'null');
  }

  /** The value parsed from JSON; null for a key never written. Text that is not JSON throws. */
  get<T = any>(key: string): T | null {
    const text = localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  // ---- SQLite key-value store, JSON text ----

  /** Writes the JSON text of `value`; a store that does not open writes nothing and reports nothing. */
  async setItem(key: string, value: unknown): Promise<void> {
    await this.storeChosen;
    await this.kv.set(key, JSON.stringify(value) ?? 'null');
  }

  /**
   * The value parsed from JSON, or null when the key was never written or the store does not
   * open. A value that is not JSON text (written by a page as plain text) fails with a parse error.
   */
  async getItem<T = any>(key: string): Promise<T | null> {
    await this.storeChosen;
    const text = await this.kv.get(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  /** As `setItem`, resolving whether the value was written (false when the store did not open). */
  async setItemReported(key: string, value: unknown): Promise<boolean> {
    await this.storeChosen;
    return this.kv.trySet(key, JSON.stringify(value) ?? 'null');
  }

  private async toast(msg: unknown, color?: string): Promise<void> {
    const text = String(msg);
    const toast = await this.toastCtrl.create({
      message: this.ionicConfig.getBoolean('innerHTMLTemplatesEnabled', false) ? escapeHtml(text) : text,
      duration: TOAST_DURATION,
      position: 'bottom',
      ...(color ? { color } : {}),
    });
    await toast.present();
  }
}
