import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { DateRangeType, LeaveApprovalListRequest, LeaveType } from '../../../Models/LeaveManagementModel';
import { AuthService } from '../../../services/auth.service';
import { recordsOf } from '../../../utils/record';
import { hrSession } from '../../hr-session';
import { ALL_LEAVE_TYPES, DATE_RANGE_TYPES, completeFilter, initialApprovalRequest, presetDates } from './leaveapprovalfilter.rules';

/**
 * The approval list's filter dialog: a date window and a leave type. It edits the opener's own
 * list request in place and, on "Search", closes with that same record.
 */
@Component({
  selector: 'app-leaveapprovalfilter',
  templateUrl: './leaveapprovalfilter.page.html',
  styleUrls: ['./leaveapprovalfilter.page.scss'],
  standalone: false,
})
export class LeaveapprovalfilterPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly modalCtrl = inject(ModalController);

  /** Handed over by the opener. */
  LeaveApprovalListRequest?: LeaveApprovalListRequest;

  readonly CompanyCode = hrSession().CompanyCode;
  readonly lstDTType: DateRangeType[] = DATE_RANGE_TYPES.map((range) => ({ ...range }));
  oLeaveApprovalListRequest!: LeaveApprovalListRequest;
  lstLeaveType?: LeaveType[];

  ngOnInit(): void {
    // Opened by its address rather than as a dialog, it works on a record of its own.
    this.oLeaveApprovalListRequest =
      this.LeaveApprovalListRequest ?? initialApprovalRequest(this.CompanyCode, hrSession().EmployeeId, new Date());
    this.FetchDropDownListData();
  }

  FetchDropDownListData(): void {
    const handedOver = this.oLeaveApprovalListRequest.LeaveType;
    this.auth.GetLeaveType({ CompanyCode: this.CompanyCode }).subscribe({
      next: (reply: LeaveType[] | null) => {
        if (!Array.isArray(reply)) {
          return;
        }
        this.lstLeaveType = [...recordsOf<LeaveType>(reply), { ...ALL_LEAVE_TYPES }];
        this.oLeaveApprovalListRequest.LeaveType = handedOver;
      },
      error: () => undefined,
    });
  }

  onDateChange(): void {
    const dates = presetDates(this.oLeaveApprovalListRequest.DateRange, new Date());
    if (dates) {
      Object.assign(this.oLeaveApprovalListRequest, dates);
    }
  }

  closeModal(): void {
    if (completeFilter(this.oLeaveApprovalListRequest, this.lstLeaveType)) {
      void this.modalCtrl.dismiss(this.oLeaveApprovalListRequest).catch(() => undefined);
    }
  }
}
