import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { startOfDay } from 'date-fns';

import { formatAs } from '../timesheet-dates';
import { TimelineItem } from './day-details.rules';

/** Height of one hour row, in pixels; items are placed to five minutes (twelve parts an hour). */
export const HOUR_HEIGHT = 48;
const STEP_MINUTES = 5;

/** An item as drawn: its place within the day, in pixels, and its column among overlapping items. */
export interface PlacedItem {
  item: TimelineItem;
  top: number;
  height: number;
  column: number;
  columns: number;
}

/**
 * Places the items of one day: each from its start to its end, rounded to five minutes and cut
 * to the day; items that overlap stand side by side. Items outside the day or without readable
 * times are left out.
 */
export function placeItems(items: TimelineItem[], day: number): PlacedItem[] {
  const dayStart = startOfDay(day).getTime();
  const step = STEP_MINUTES * 60_000;
  const dayEnd = dayStart + 24 * 60 * 60_000;
  const slots = items
    .map((item) => {
      const from = Math.max(item.startTime, dayStart);
      const to = Math.min(item.endTime, dayEnd);
      const startStep = Math.round((from - dayStart) / step);
      const endStep = Math.max(startStep + 1, Math.round((to - dayStart) / step));
      return { item, startStep, endStep, valid: Number.isFinite(from) && Number.isFinite(to) && to > dayStart && from < dayEnd };
    })
    .filter((slot) => slot.valid);

  const order = [...slots].sort((a, b) => a.startStep - b.startStep);
  const columnEnds: number[] = [];
  const columnOf = new Map<(typeof slots)[number], number>();
  for (const slot of order) {
    let column = columnEnds.findIndex((end) => end <= slot.startStep);
    if (column < 0) {
      column = columnEnds.length;
      columnEnds.push(0);
    }
    columnEnds[column] = slot.endStep;
    columnOf.set(slot, column);
  }
  const columns = Math.max(1, columnEnds.length);
  const stepHeight = HOUR_HEIGHT / (60 / STEP_MINUTES);
  return slots.map((slot) => ({
    item: slot.item,
    top: slot.startStep * stepHeight,
    height: (slot.endStep - slot.startStep) * stepHeight,
    column: columnOf.get(slot) ?? 0,
    columns,
  }));
}

/** One day in hour rows with the day's entries drawn as blocks; a tap on a block reports it. */
@Component({
  selector: 'app-day-timeline',
  templateUrl: './day-timeline.component.html',
  styleUrls: ['./day-timeline.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DayTimelineComponent {
  readonly items = input<TimelineItem[]>([]);
  /** Any instant of the day to show. */
  readonly day = input.required<number>();
  readonly eventSelected = output<TimelineItem>();

  readonly hourHeight = HOUR_HEIGHT;
  readonly hours = Array.from({ length: 24 }, (_, h) => formatAs(new Date(2000, 0, 1, h), 'h a'));
  readonly placed = computed(() => placeItems(this.items(), this.day()));
}
