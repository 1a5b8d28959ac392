import { Component } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { OptionEntry } from '../../../Models/ims-model';
import { FilterPage, SFARequest } from '../../../Models/AwaitingForApprovalModel';
import { buildFileUploadForm } from '../../../services/auth.service';
import {
  DECISION_DONE,
  DECISION_FAILED,
  asksRootCause,
  environmentOptions,
  sfaCheck,
  sfaDone,
  sfaLookupFilter,
  timeOfDay,
} from '../../IMS/task-approval.rules';
import { TaskDecisionPage } from '../../IMS/task-decision-page';

/** The assignee's page for sending one finished task for approval, with one attachment. */
@Component({
  selector: 'Pallora-send-task-for-approval',
  templateUrl: './send-task-for-approval.page.html',
  styleUrls: ['./send-task-for-approval.page.scss'],
  standalone: false,
})
export class SendTaskForApprovalPage extends TaskDecisionPage {
  oIms: SFARequest = {};
  oEmployeeList: OptionEntry[] = [];
  SopFileObj: File | null = null;
  readonly asksRootCause = asksRootCause;

  BindOnLoadData(): void {
    this.oFilterPage = sfaLookupFilter(this.CompanyCode, this.TaskCd, new Date());
    this.FetchListFromService(this.oFilterPage);
    this.BindDropDownList();
  }

  FetchListFromService(filter: FilterPage): void {
    this.screens.lookupTask<SFARequest>(
      this.auth.SearchTask(filter),
      (task) => {
        this.oIms = task ?? {};
        if (task) {
          this.oIms.AssignTo = this.EntryBy;
        }
        this.loaded = task !== null;
      },
      (err) => console.error(err),
    );
  }

  BindDropDownList(): void {
    this.auth.getAllEmployees({ CompanyCode: this.CompanyCode, CustomerCode: '' }).subscribe({
      next: (reply) => {
        if (Array.isArray(reply)) {
          this.oEmployeeList = reply as OptionEntry[];
        }
      },
      error: (err) => console.error(err),
    });
    this.oEnvironmentList = environmentOptions();
  }

  handleFileInput(files: FileList | null): void {
    this.SopFileObj = files?.item(0) ?? null;
  }

  /**
   * "Submit": the tests, then the upload (when a file is chosen), then the send. Reads the time
   * control's current value. Once per tap: further taps do nothing until the replies are in, and
   * after a success until the page has gone back to the list.
   */
  SFATask(time: unknown): Promise<void> {
    return this.sending.run(async () => {
      if (await this.sendForApproval(time)) {
        await this.leaveAfterDecision('/search');
      }
    });
  }

  /** Resolves whether the service took the task. */
  private async sendForApproval(time: unknown): Promise<boolean> {
    if (!this.loaded) {
      return false;
    }
    const chosen = timeOfDay(time);
    const refused = sfaCheck(this.oIms, chosen);
    if (refused) {
      void this.presentToast(refused);
      return false;
    }
    await this.loading.show();
    try {
      const uploaded = await this.FileUpload();
      if (!uploaded) {
        // The task is not sent without its file; the file stays chosen for a second "Submit".
        void this.presentToast(DECISION_FAILED);
        return false;
      }
      const body: SFARequest = { ...this.oIms, CompletionTime: chosen, CompanyCode: this.CompanyCode };
      if (uploaded !== 'none') {
        body.SopFile = uploaded.reference;
        this.oIms.SopFile = uploaded.reference;
      }
      let reply: unknown;
      try {
        reply = await firstValueFrom(this.auth.SFATask(body), { defaultValue: null });
      } catch (err) {
        console.error(err);
        void this.presentToast(DECISION_FAILED);
        return false;
      }
      if (!sfaDone(reply)) {
        return false;
      }
      void this.presentToast(DECISION_DONE + String(body.TaskCd ?? ''));
      return true;
    } finally {
      await this.loading.hide();
    }
  }

  /** The chosen file to the HR service: its reference, 'none' without a file, null when the upload failed. */
  async FileUpload(): Promise<{ reference: unknown } | 'none' | null> {
    if (!this.SopFileObj) {
      return 'none';
    }
    try {
      const reference = await firstValueFrom(this.auth.postFile(buildFileUploadForm(this.SopFileObj, this.CompanyCode)), { defaultValue: null });
      return { reference };
    } catch (err) {
      console.error(err);
      return null;
    }
  }
}
