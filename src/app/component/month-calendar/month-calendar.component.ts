import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';

import {
  CalendarDay,
  DayLimits,
  DayValue,
  clampDay,
  dayKey,
  firstOfMonth,
  monthChoices,
  monthGrid,
  monthInLimits,
  moveDay,
  shiftMonth,
  toDay,
  yearChoices,
} from './month-calendar.rules';

export const CALENDAR_WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
export const CALENDAR_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Days the arrow keys move by. */
const KEY_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The app's month calendar: one button per day on a Sunday-first grid of six week rows, whatever the
 * month, the cells before the 1st and after the last day left empty. Today wears a ring, the selected
 * day a filled circle. Days outside the limits are shown but cannot be picked. With its own header it has previous and next buttons and, behind the
 * month label, a year and month chooser; a page with a header of its own hides it and calls
 * `previousMonth()` / `nextMonth()`, hearing the result through `monthChange`.
 */
@Component({
  selector: 'app-month-calendar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './month-calendar.component.html',
  styleUrls: ['./month-calendar.component.scss'],
})
export class MonthCalendarComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  /** The selected day. */
  readonly selected = input<DayValue>(null);
  /** The earliest and the latest day that can be picked. */
  readonly min = input<DayValue>(null);
  readonly max = input<DayValue>(null);
  /** The month to show; without it the selected day's month, else today's. */
  readonly month = input<DayValue>(null);
  readonly weekdays = input<readonly string[]>(CALENDAR_WEEKDAYS);
  readonly months = input<readonly string[]>(CALENDAR_MONTHS);
  /** The calendar's own header: previous and next buttons around the month label. */
  readonly header = input(true);
  /** The year and month chooser behind the header's month label. */
  readonly chooser = input(true);

  /** A day was picked: its local midnight. */
  readonly dayPick = output<Date>();
  /** Another month is shown: its first day. */
  readonly monthChange = output<Date>();

  readonly limits = computed<DayLimits>(() => ({ min: this.min(), max: this.max() }));
  readonly selectedKey = computed(() => {
    const day = toDay(this.selected());
    return day ? dayKey(day) : '';
  });
  readonly todayKey = signal(dayKey(new Date()));

  /** The month the inputs ask for ("YYYY-MM-DD" of its first day): a new value, not a new object, moves the view. */
  private readonly startMonth = computed(() => {
    const start = toDay(this.month()) ?? toDay(this.selected()) ?? toDay(new Date())!;
    return dayKey(firstOfMonth(clampDay(start, this.limits())));
  });
  /** The first day of the month shown; it follows the inputs and moves with the buttons. */
  readonly view = linkedSignal<Date>(() => toDay(this.startMonth())!);
  readonly grid = computed(() => monthGrid(this.view(), this.limits()));
  /** The empty cells after the last day: every month shows six week rows, so the calendar keeps its height. */
  readonly trailingCells = computed(() => Array.from({ length: this.grid().trailing }));
  readonly title = computed(() => this.monthLabel(this.view()));
  readonly canPrevious = computed(() => monthInLimits(shiftMonth(this.view(), -1), this.limits()));
  readonly canNext = computed(() => monthInLimits(shiftMonth(this.view(), 1), this.limits()));

  /** The day that takes the tab stop: the last one moved to, else the selected one, today or the first pickable. */
  private readonly focused = signal('');
  readonly tabKey = computed(() => {
    const pickable = this.grid().days.filter((d) => !d.disabled);
    const inView = (key: string) => pickable.some((d) => d.key === key);
    for (const key of [this.focused(), this.selectedKey(), this.todayKey()]) {
      if (key && inView(key)) {
        return key;
      }
    }
    return pickable[0]?.key ?? '';
  });

  /** What the chooser shows: nothing (the days), the years, or the months of a chosen year. */
  readonly choosing = signal<'year' | 'month' | null>(null);
  readonly chosenYear = signal(0);
  readonly years = computed(() => yearChoices(new Date(), this.limits()));
  readonly monthList = computed(() => monthChoices(this.chosenYear(), this.months(), this.limits()));

  /** Shows the month of a day (within the limits) without reporting it: the page already knows. */
  showMonth(value: DayValue): void {
    const day = toDay(value);
    if (day) {
      this.view.set(firstOfMonth(clampDay(day, this.limits())));
      this.choosing.set(null);
    }
  }

  previousMonth(): void {
    if (this.canPrevious()) {
      this.show(shiftMonth(this.view(), -1));
    }
  }

  nextMonth(): void {
    if (this.canNext()) {
      this.show(shiftMonth(this.view(), 1));
    }
  }

  pick(day: CalendarDay): void {
    if (day.disabled) {
      return;
    }
    this.focused.set(day.key);
    this.dayPick.emit(day.date);
  }

  /** Arrow keys move between days, into the next or previous month where they lead there. */
  onKey(event: KeyboardEvent, day: CalendarDay): void {
    const step = KEY_STEPS[event.key];
    if (step === undefined) {
      return;
    }
    event.preventDefault();
    const target = moveDay(day.date, step, this.limits());
    this.focused.set(dayKey(target));
    if (firstOfMonth(target).getTime() !== this.view().getTime()) {
      this.show(firstOfMonth(target));
    }
    this.focusTabStop();
  }

  toggleChooser(): void {
    if (this.choosing()) {
      this.choosing.set(null);
      return;
    }
    this.chosenYear.set(this.view().getFullYear());
    this.choosing.set('year');
    this.changes.detectChanges();
    this.host.nativeElement.querySelector('.cal-year[aria-pressed="true"]')?.scrollIntoView?.({ block: 'center' });
  }

  chooseYear(year: number): void {
    this.chosenYear.set(year);
    this.choosing.set('month');
  }

  chooseMonth(index: number): void {
    this.choosing.set(null);
    const month = new Date(this.chosenYear(), index, 1);
    if (month.getTime() !== this.view().getTime()) {
      this.show(month);
    }
  }

  monthLabel(month: Date): string {
    return `${this.months()[month.getMonth()] ?? month.getMonth() + 1} ${month.getFullYear()}`;
  }

  private show(month: Date): void {
    this.view.set(month);
    this.monthChange.emit(month);
  }

  /** Renders the move at once and puts the focus on the day that now holds the tab stop. */
  private focusTabStop(): void {
    this.changes.detectChanges();
    this.host.nativeElement.querySelector<HTMLButtonElement>('button.cal-day[tabindex="0"]')?.focus();
  }
}
