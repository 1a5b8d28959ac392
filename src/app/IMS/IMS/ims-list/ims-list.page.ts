/*
 * Turns the value query parameter into a search request and keeps the tasks that come back.
 * Without criteria, or with no tasks in the reply, it raises an alert and returns to the search
 * page. Assignee names are looked up in the employee list from local storage, read once on
 * opening. Both dialogs open through one helper that passes the chosen task along.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, LoadingController, ModalController, NavController } from '@ionic/angular';

import { IMS_CACHE, IssueDetails, OptionEntry, SearchIssueCriteria } from '../../../Models/ims-model';
import { ImsMasterService } from '../../../services/ims-master.service';
import { recordsOf } from '../../../utils/record';
import { IMSDetailsPage } from '../ModelPopup/imsdetails/imsdetails.page';
import { IMSReassignPage } from '../ModelPopup/ims-reassign/ims-reassign.page';
import { namesFor, readCachedList, storedTenantId } from '../ims.rules';
import { listRequest } from './ims-list.rules';

/** The tasks that match the search, the way into their details and their reassignment. */
@Component({
  selector: 'Pallora-ims-list',
  templateUrl: './ims-list.page.html',
  styleUrls: ['./ims-list.page.scss'],
  standalone: false,
})
export class ImsListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly imsMaster = inject(ImsMasterService);

  Issuecriteria: SearchIssueCriteria | null = null;
  IMSList: IssueDetails[] = [];
  FilterIMSList: IssueDetails[] = [];
  lstAssignedTo: OptionEntry[] | null = null;

  ngOnInit(): void {
    this.Issuecriteria = listRequest(this.route.snapshot.queryParamMap.get('value'), storedTenantId());
    // Null when no list is stored; assigneeNames then returns an empty array for each task.
    this.lstAssignedTo = readCachedList(IMS_CACHE.employees);
    if (!this.Issuecriteria) {
      // Reached without the search page's criteria: nothing to ask for.
      void this.InfoAlert();
      return;
    }
    // Not awaited, so the request goes out without waiting for the loading box to appear.
    void this.presentLoadingWithOptions();
    this.imsMaster.GetIMSListByCriteriaWise(this.Issuecriteria).subscribe({
      next: (reply) => {
        const tasks = recordsOf<IssueDetails>(reply);
        if (tasks.length) {
          // Both fields hold the same array, so a change made in place would show in both; narrow
          // FilterIMSList by assigning a new array.
          this.IMSList = tasks;
          this.FilterIMSList = tasks;
        } else {
          void this.InfoAlert();
        }
      },
      // Without an error handler RxJS would report the failure as an uncaught error. Both lists
      // keep their empty start value.
      error: () => undefined,
    });
  }

  assigneeNames(task: IssueDetails): string[] {
    return namesFor(this.lstAssignedTo, task.AssignTo);
  }

  async openModal(task: IssueDetails): Promise<void> {
    await this.openDialog(IMSDetailsPage, task);
  }

  async ReassignIssue(task: IssueDetails): Promise<void> {
    await this.openDialog(IMSReassignPage, task);
  }

  /** "<br> Loading" in the iOS look; it closes itself after 2000 ms, whatever the reply does. */
  async presentLoadingWithOptions(): Promise<void> {
    const loading = await this.loadingCtrl.create({
      message: '<br> Loading',
      spinner: null,
      cssClass: 'custom-loader',
      mode: 'ios',
      duration: 2000,
    });
    await loading.present();
  }

  async InfoAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Alert', message: 'No data found.!!\n\n', buttons: ['OK'] });
    // The promise of present settles once the alert is shown, not when it is closed, so the
    // navigation below does not wait for OK.
    await alert.present();
    await this.nav.navigateBack('/imssearch');
  }

  private async openDialog(component: typeof IMSDetailsPage | typeof IMSReassignPage, task: IssueDetails): Promise<void> {
    // Both dialogs take the task under the same name, IMSInfo, which lets one helper open either
    // of them.
    const modal = await this.modalCtrl.create({ component, cssClass: 'wideModal', componentProps: { IMSInfo: task } });
    await modal.present();
  }
}
