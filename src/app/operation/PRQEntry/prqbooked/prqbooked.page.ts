import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { Preferences } from '../../../services/preferences';
import { SCREEN_PRINT } from '../../../services/screen-print';
import { SHARE_SHEET } from '../../../services/share-sheet';
import { UNREADABLE_RECORD, recordFromJson } from '../../../utils/record';
import { PRQBookedView, bookedShareOptions, readBooked } from './prqbooked.rules';

@Component({
  selector: 'app-prqbooked',
  templateUrl: './prqbooked.page.html',
  styleUrls: ['./prqbooked.page.scss'],
  standalone: false,
})
export class PRQBookedPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly screenPrint = inject(SCREEN_PRINT);
  private readonly prefs = inject(Preferences);

  dktInputModel: PRQBookedView = readBooked(null);

  ngOnInit(): void {
    const data = this.route.snapshot.queryParamMap.get('data');
    this.dktInputModel = readBooked(data);
    if (!recordFromJson(data)) {
      // Nothing readable was booked: the page shows empty and says so.
      void this.prefs.showAlert(UNREADABLE_RECORD);
    }
  }

  /** The close icon: the tiles page, in place of this one. */
  goToDash(): void {
    void this.navCtrl.navigateBack('/menu-select', { replaceUrl: true });
  }

  /** "Add Another Docket": a new entry page with an empty form, in place of this one. */
  gotobook(): void {
    void this.navCtrl.navigateForward('/prqentry', { replaceUrl: true });
  }

  /** A cancelled or failed share changes nothing and shows nothing. */
  share(): void {
    void this.shareSheet.share(bookedShareOptions(this.dktInputModel));
  }

  print(): void {
    this.screenPrint.print();
  }
}
