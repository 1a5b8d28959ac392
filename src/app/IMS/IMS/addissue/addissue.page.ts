/*
 * Collects task rows in memory and uploads them as one batch. The row editor runs in a modal that
 * gets the master lists fetched at init and gives back a row, or nothing. SaveTask asks for
 * confirmation and then SaveAndUploadFile checks the attachments before the uploader takes over,
 * dropping rows through a callback. Edits and upload removals both find a row by object reference,
 * so a row object must keep its identity while it is in ArrayTask.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';

import { TaskIssueForm } from '../../../Models/ims-model';
import { AuthService } from '../../../services/auth.service';
import { NETWORK_WATCHER } from '../../../services/network-status';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { confirmed } from '../../../utils/confirmation';
import { SendGuard } from '../../../utils/send-guard';
import { CreationMasters } from '../creation-masters';
import { MISSING_ATTACHMENT, storedTenantId } from '../ims.rules';
import { TaskUploadService, UploadOverlay } from '../task-upload';
import { EditissuePage } from '../editissue/editissue.page';

/** The batch entry page: task rows as cards, entered in the row editor, sent with one confirmed tap. */
@Component({
  selector: 'app-addissue',
  templateUrl: './addissue.page.html',
  styleUrls: ['./addissue.page.scss'],
  standalone: false,
})
export class AddissuePage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly plainAlert = inject(PLAIN_ALERT);
  private readonly uploader = inject(TaskUploadService);
  private readonly network = inject(NETWORK_WATCHER);

  readonly CompanyCode = storedTenantId();
  readonly UserName = localStorage.getItem('UserName');

  ArrayTask: TaskIssueForm[] = [];
  status: 'ONLINE' | 'OFFLINE' = 'ONLINE';
  masters = new CreationMasters();
  /** Holds the send from the tap across its confirmation box until every upload has answered. */
  readonly sending = new SendGuard();
  private stopWatching: () => void = () => undefined;

  constructor() {
    // The watcher returns its own unsubscribe function, kept so that ngOnDestroy can end the
    // updates to status.
    this.stopWatching = this.network.watch((connected) => (this.status = connected ? 'ONLINE' : 'OFFLINE'));
  }

  ngOnInit(): void {
    this.masters.fetch(this.auth, this.CompanyCode, this.plainAlert);
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  openAddIssueModal(): Promise<void> {
    return this.openEditor();
  }

  EditTaskRow(index: number): Promise<void> {
    return this.openEditor(this.ArrayTask[index]);
  }

  DeleteTaskRow(index: number): void {
    // Builds a new array instead of splicing: with rows A, B, C, index 1 leaves A, C. An index
    // outside the list removes nothing.
    this.ArrayTask = this.ArrayTask.filter((_, i) => i !== index);
  }

  async SaveTask(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.ArrayTask.length) {
      return;
    }
    await this.sending.run(async () => {
      const box = { header: 'Confirm!', message: 'Message : <strong>Are you sure you want to save Issue Details?</strong>!!!', confirm: 'Okay' };
      if (await confirmed(this.alertCtrl, box)) {
        await this.SaveAndUploadFile();
      }
    });
  }

  async SaveAndUploadFile(): Promise<void> {
    // One row without a file holds back the whole batch, before any overlay or upload starts. A
    // File passes the test because it is a Blob.
    if (this.ArrayTask.some((row) => !(row.UploadedFile instanceof Blob))) {
      void this.toastCtrl
        .create({ message: MISSING_ATTACHMENT, duration: 2000, position: 'bottom', color: 'danger' })
        .then((toast) => toast.present());
      return;
    }
    // The uploader gets its own array, so adding or deleting rows on the page does not alter the
    // batch under way. The row objects in it are still the page's own, which is what lets the
    // remove callback match them by reference.
    await this.uploader.upload([...this.ArrayTask], {
      overlay: this.waitOverlay(),
      remove: (task) => (this.ArrayTask = this.ArrayTask.filter((row) => row !== task)),
      subHeader: 'Message',
      tenant: this.CompanyCode,
      user: this.UserName,
    });
  }

  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Alert', subHeader: 'Message', message, buttons: ['OK'] });
    await alert.present();
  }

  private async openEditor(task?: TaskIssueForm): Promise<void> {
    const m = this.masters;
    // A tap outside the dialog does not close it. The Task input is passed only for an edit; for a
    // new row the key is left out altogether.
    const modal = await this.modalCtrl.create({
      component: EditissuePage,
      cssClass: 'wideModal',
      backdropDismiss: false,
      componentProps: {
        lstAllCustomer: m.lstAllCustomer,
        lstAllProduct: m.lstAllProduct,
        lstAllModule: m.lstAllModule,
        lstTaskType: m.lstTaskType,
        lstPriority: m.lstPriority,
        lstAssignedTo: m.lstAssignedTo,
        lstIssueStatus: m.lstIssueStatus,
        lstReportMechanism: m.lstReportMechanism,
        ...(task ? { Task: task } : {}),
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<TaskIssueForm | null>();
    // Closing without a row leaves the list as it was.
    if (!data) {
      return;
    }
    // A new row goes to the end. An edited one takes the place of the row the dialog was opened
    // with, matched by reference and not by index, so deleting an earlier row meanwhile cannot
    // redirect the result.
    if (!task) {
      this.ArrayTask = [...this.ArrayTask, data];
      return;
    }
    // A row that left the list while the dialog was open (its upload succeeded meanwhile) is not brought back.
    this.ArrayTask = this.ArrayTask.map((row) => (row === task ? data : row));
  }

  /** "Please wait..." in the kit's default look, closed once it has appeared. */
  private waitOverlay(): UploadOverlay {
    // Shared by the two closures below: hide waits for the same creation promise that show stored,
    // so it has an element to dismiss even when called before creation finishes. Without an
    // earlier show it does nothing, and a rejected dismissal is swallowed.
    let shown: Promise<HTMLIonLoadingElement> | undefined;
    return {
      show: async () => {
        shown = this.loadingCtrl.create({ message: 'Please wait...' });
        await (await shown).present();
      },
      hide: async () => {
        const loading = await shown;
        await loading?.dismiss().catch(() => undefined);
      },
    };
  }
}
