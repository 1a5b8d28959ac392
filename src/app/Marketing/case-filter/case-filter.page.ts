import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { StatusModel } from '../../Models/SFMModels';

/** The status filter over the sales list: ticks on the opener's own entries, "Save" hands them back. */
@Component({
  selector: 'app-case-filter',
  templateUrl: './case-filter.page.html',
  styleUrls: ['./case-filter.page.scss'],
  standalone: false,
})
export class CaseFilterPage {
  private readonly popoverCtrl = inject(PopoverController);

  @Input() StatusList?: StatusModel[];

  onsubmit(): void {
    void (this.StatusList ? this.popoverCtrl.dismiss(this.StatusList) : this.popoverCtrl.dismiss()).catch(() => undefined);
  }
}
