/*
 * Loads a rule and a task list when the page opens, using the company code from local storage. The
 * two requests run independently, so either may answer first and one failing does not stop the
 * other. Each failure raises its own alert with the same text.
 */
import { Component, OnInit, inject } from '@angular/core';

import { TaskRecord } from '../../../Models/task-approve-model';
import { AuthService } from '../../../services/auth.service';
import { PLAIN_ALERT } from '../../../utils/plain-alert';
import { recordsOf } from '../../../utils/record';
import { LIST_RULE, LOOKUP_FAILED, awaitingListBody } from '../task-approval.rules';

/** Every employee's tasks awaiting approval, as a plain list. */
@Component({
  selector: 'app-afasearch',
  templateUrl: './afasearch.page.html',
  styleUrls: ['./afasearch.page.scss'],
  standalone: false,
})
export class AFAsearchPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly plainAlert = inject(PLAIN_ALERT);

  readonly CompanyCode = localStorage.getItem('CompanyCode') ?? '';
  readonly EmployeeType = 'E';
  TaskList: TaskRecord[] = [];
  BackDateEntry: unknown = '';

  ngOnInit(): void {
    this.PageLoadBasicDataBind();
  }

  PageLoadBasicDataBind(): void {
    this.auth.FetchModuleRulse({ CompanyCode: this.CompanyCode, ...LIST_RULE }).subscribe({
      // The && keeps the initial empty string when the reply is null or undefined, while 0 or
      // false would still be stored.
      next: (reply) => reply !== null && reply !== undefined && (this.BackDateEntry = reply),
      error: () => this.plainAlert(LOOKUP_FAILED),
    });
    this.auth.SearchTask(awaitingListBody(this.CompanyCode, new Date())).subscribe({
      // A reply that is not an array leaves TaskList unchanged.
      next: (reply) => Array.isArray(reply) && (this.TaskList = recordsOf<TaskRecord>(reply)),
      error: () => this.plainAlert(LOOKUP_FAILED),
    });
  }

  /** A tap on a card: nothing further to open from this list. */
  itemSelected(task: TaskRecord): void {
    void task;
  }

  logout(): void {
    this.auth.logoutUser();
  }
}
