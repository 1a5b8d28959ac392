import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Chart } from 'chart.js';

import type { MonthCalendarComponent } from '../../component/month-calendar/month-calendar.component';
import { RestProviderService } from '../../services/rest-provider.service';
import { Preferences } from '../../services/preferences';
import { LoadingService } from '../../utils/loading';
import { recordsOf } from '../../utils/record';
import {
  CustomerMasterItem,
  PerMonthTimeSheetSummaryOutputModel,
  TimeSheetEntryHistoryModel,
  WorkAreaMasterItem,
} from '../Model/timesheet.model';
import { callWithOverlay, readTimesheetSession } from '../timesheet-session';
import { drawBreakupChart } from './timesheet-home.chart';
import {
  EARLIEST_DAY,
  breakupBars,
  breakupDescription,
  buildDayRequest,
  buildMonthRequest,
  entryTimes,
  monthHeader,
  showsAddButton,
} from './timesheet-home.rules';

export const MSG_NO_DATA = 'No data found';

/**
 * The employee's month: a calendar with the chosen day's entries, and a dashboard with the month's
 * figures and the hours by work area and by customer. The master lists are fetched once per
 * creation and kept on the device for the entry popover and its pickers.
 */
@Component({
  selector: 'app-home',
  templateUrl: './timesheet-home.page.html',
  styleUrls: ['./timesheet-home.page.scss'],
  standalone: false,
})
export class TimesheetHomePage implements OnDestroy {
  private readonly rest = inject(RestProviderService);
  readonly prefs = inject(Preferences);
  readonly loading = inject(LoadingService);
  private readonly router = inject(Router);

  @ViewChild('calendar') calendar?: MonthCalendarComponent;
  @ViewChild('workAreaCanvas') private workAreaCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('customerCanvas') private customerCanvas?: ElementRef<HTMLCanvasElement>;
  private charts: Chart<'bar'>[] = [];

  readonly session = readTimesheetSession();
  readonly EmpId = this.session.EmpId;
  readonly CompanyCode = this.session.CompanyCode;
  readonly today = Date.now();
  Tab: 'C' | 'D' = 'C';
  date: number = this.today;
  selectedDate: number | string = this.today;
  /** The last day chosen (or the current time after a showing): what the add button opens. */
  addDay: number = this.today;
  HistoryModel: PerMonthTimeSheetSummaryOutputModel = {};
  TimesheetHistoryList: TimeSheetEntryHistoryModel[] = [];
  /** Whether a day reply has arrived since the page was created. */
  private hasDayList = false;
  addbtnVisibility = false;
  workAreaText = '';
  customerText = '';

  /** The calendar's limits: 1 February 2019 to the time the page was created. */
  readonly earliestDay = EARLIEST_DAY;

  readonly entryTimes = entryTimes;

  constructor() {
    this.loadCustomers();
    this.loadWorkAreas();
  }

  get header(): string {
    return monthHeader(this.selectedDate, this.HistoryModel.TotalTimesheetHours);
  }

  ionViewWillEnter(): void {
    const now = Date.now();
    this.date = now;
    this.calendar?.showMonth(now);
    this.onMonthChange(new Date(now));
    this.onDaySelect(now);
  }

  ngOnDestroy(): void {
    this.charts.forEach((chart) => chart.destroy());
  }

  // ---- Month and day ----

  /** The header's chevrons: the calendar shows the month and reports it through its month change. */
  previousMonth(): void {
    this.calendar?.previousMonth();
  }

  nextMonth(): void {
    this.calendar?.nextMonth();
  }

  daySelected(day: Date): void {
    this.date = day.getTime();
    this.onDaySelect(this.date);
  }

  /** Asks for the month's summary; neither the day list nor the add button changes. */
  onMonthChange(date: Date): void {
    const request = buildMonthRequest(this.session, date);
    this.selectedDate = request.ToDate;
    // A failed summary shows nothing: the last one received stays.
    void callWithOverlay(
      this,
      this.rest.callGetTimesheetHistory(request),
      (reply) => {
        if (reply?.IsSuccess === true) {
          this.HistoryModel = reply;
          this.drawCharts();
        } else if (reply) {
          void this.prefs.showAlert(reply.Message);
        }
      },
      false,
    );
  }

  onDaySelect(time: number): void {
    this.selectedDate = time;
    this.addDay = time;
    this.addbtnVisibility = showsAddButton(this.today, time);
    void callWithOverlay(this, this.rest.callGetTimesheetHistoryListForSelectedDate(buildDayRequest(this.session, time)), (reply) => {
      if (reply?.IsSuccess === true) {
        this.TimesheetHistoryList = recordsOf<TimeSheetEntryHistoryModel>(reply.List);
        this.hasDayList = true;
      } else if (reply) {
        void this.prefs.showAlert(reply.Message);
      }
    });
  }

  /** Opens the day page for the last chosen day with that day's entries as received. */
  openDay(): void {
    const queryParams: Record<string, string> = { date: JSON.stringify(this.addDay) };
    if (this.hasDayList) {
      queryParams['timesheetList'] = JSON.stringify(this.TimesheetHistoryList);
    }
    void this.router.navigate(['/day-details'], { queryParams });
  }

  // ---- Master lists ----

  private loadCustomers(): void {
    void callWithOverlay(this, this.rest.callGetCustMasterlist(), (reply) => {
      const customers = recordsOf<CustomerMasterItem>(reply);
      if (customers.length > 0) {
        this.prefs.store(this.prefs.PREF_APP_KEY_CUSTOMER_LIST, customers);
      } else {
        void this.prefs.showAlert(MSG_NO_DATA);
      }
    });
  }

  private loadWorkAreas(): void {
    void callWithOverlay(this, this.rest.callGetWorkMasterlist(), (reply) => {
      if (reply?.IsSuccess === true) {
        this.prefs.store(this.prefs.PREF_APP_KEY_WORKAREA_LIST, recordsOf<WorkAreaMasterItem>(reply.ItemList));
      } else {
        void this.prefs.showAlert(reply ? reply.message : MSG_NO_DATA);
      }
    });
  }

  // ---- Charts ----

  /** Room for each bar of a breakup, at least one bar's worth. */
  chartHeight(rows: unknown[] | undefined): number {
    return 48 + 32 * Math.max(1, Array.isArray(rows) ? rows.length : 0);
  }

  private drawCharts(): void {
    const workAreas = breakupBars(this.HistoryModel.WorkAreaList);
    const customers = breakupBars(this.HistoryModel.CustomerList);
    this.workAreaText = breakupDescription(workAreas);
    this.customerText = breakupDescription(customers);
    this.charts.forEach((chart) => chart.destroy());
    this.charts = [];
    const pairs: [ElementRef<HTMLCanvasElement> | undefined, typeof workAreas][] = [
      [this.workAreaCanvas, workAreas],
      [this.customerCanvas, customers],
    ];
    for (const [canvas, bars] of pairs) {
      if (canvas) {
        this.charts.push(drawBreakupChart(canvas.nativeElement, bars));
      }
    }
  }
}
