/*
 * Shows the one request row that the attendance page passes as JSON in the address, and raises an
 * alert if that row cannot be read.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PendingRegularisationForApproval } from '../../../Models/PresiloModel';
import { Preferences } from '../../../services/preferences';
import { REQUEST_FAILED, parseHandedRow, rowTime } from '../presilo.rules';

/** A read-only view of one regularisation request that waits for the approver. */
@Component({
  selector: 'app-approval-detail',
  templateUrl: './approval-detail.page.html',
  styleUrls: ['./approval-detail.page.scss'],
  standalone: false,
})
export class ApprovalDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly prefs = inject(Preferences);

  /**
   * Parsed once from the route snapshot while the fields are initialised, so the route field must
   * stay declared above it.
   */
  readonly RegularisationForApprovalList: PendingRegularisationForApproval | null = parseHandedRow(
    this.route.snapshot.queryParamMap.get('RegularisationForApproval'),
  );
  /**
   * Templates reach only members of the component, hence this reference to the imported function.
   */
  readonly rowTime = rowTime;

  ngOnInit(): void {
    if (!this.RegularisationForApprovalList) {
      void this.prefs.showAlert(REQUEST_FAILED);
    }
  }
}
