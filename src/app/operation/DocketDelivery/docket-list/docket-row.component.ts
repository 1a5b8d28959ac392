import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { DocketsList } from '../../../Models/DocketDelivery.model';

/** Row heights in pixels, as the row's stylesheet gives them (the lists draw only the rows near the screen). */
export const PENDING_ROW_HEIGHT = 184;
export const ATTEMPTED_ROW_HEIGHT = 160;

/**
 * One docket of the run sheet, pending or attempted. A list reuses its rows as it scrolls: a row
 * is checked only when it is handed another docket or the sequence mode changes, and it reads the
 * row's display fields as the list set them, formatting nothing itself.
 */
@Component({
  selector: 'app-docket-row',
  templateUrl: './docket-row.component.html',
  styleUrls: ['./docket-row.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    class: 'docket-row',
    '[class.pending]': '!attempted()',
    '[class.attempted]': 'attempted()',
    '[attr.data-docket]': 'row().DocketNo',
  },
})
export class DocketRowComponent {
  readonly row = input.required<DocketsList>();
  /** The attempted tab's form: no run-sheet cell, a check mark for a delivered docket, no call link. */
  readonly attempted = input(false);
  /** Sequence mode: the docket's place in the run shows beside its number. */
  readonly showSeq = input(false);
  /** A tap on the run-sheet or docket cell. */
  readonly opened = output<void>();
  /** A tap on the map icon. */
  readonly mapped = output<void>();
}
