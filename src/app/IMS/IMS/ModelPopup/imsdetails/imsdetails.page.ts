/*
 * Shows one task and resolves its assignee codes to names. The employee list comes from local
 * storage when it has entries, otherwise from the service, whose reply is stored for the next
 * reader.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { IMS_CACHE, IssueDetails, OptionEntry } from '../../../../Models/ims-model';
import { AuthService } from '../../../../services/auth.service';
import { WRAPPED_UP, hasBody, namesFor, readCachedList, storedTenantId } from '../../ims.rules';

/** One listed task in full; it changes nothing. */
@Component({
  selector: 'app-imsdetails',
  templateUrl: './imsdetails.page.html',
  styleUrls: ['./imsdetails.page.scss'],
  standalone: false,
})
export class IMSDetailsPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly modalCtrl = inject(ModalController);

  @Input() IMSInfo?: IssueDetails;

  readonly CompanyCode = storedTenantId();
  lstAssignedTo: OptionEntry[] | null = null;

  ngOnInit(): void {
    this.lstAssignedTo = readCachedList(IMS_CACHE.employees);
    // A stored empty list is requested anew as well, since no assignee could be named from it.
    if (!this.lstAssignedTo?.length) {
      this.FetchDropDownListData();
    }
  }

  FetchDropDownListData(): void {
    this.auth.getAllEmployees({ CompanyCode: this.CompanyCode, CustomerCode: '' }).subscribe({
      next: (reply: unknown) => {
        // Anything but an array is ignored, so neither the list in use nor the stored copy, which
        // the reassignment dialog reads too, is replaced by an unusable reply.
        if (hasBody(reply) && Array.isArray(reply)) {
          this.lstAssignedTo = reply as OptionEntry[];
          localStorage.setItem(IMS_CACHE.employees, JSON.stringify(reply));
        }
      },
      error: () => console.warn('The employee list of the task details could not be fetched'),
    });
  }

  /**
   * Worked out on each read, so the names appear once the employee reply has arrived without a
   * further step.
   */
  get assigneeNames(): string[] {
    return namesFor(this.lstAssignedTo, this.IMSInfo?.AssignTo);
  }

  async closeModal(): Promise<void> {
    // Reached by its path rather than as a dialog, there is nothing to close.
    await this.modalCtrl.dismiss(WRAPPED_UP).catch(() => undefined);
  }
}
