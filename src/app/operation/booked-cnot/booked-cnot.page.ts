import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { DocketInputModel, newDocketInputModel } from '../../Models/Booking.model';
import { Preferences } from '../../services/preferences';
import { UNREADABLE_RECORD, recordFromJson } from '../../utils/record';
import { readBookedDocket } from './booked-cnot.rules';

/** The docket the full booking has just saved, and the next step. */
@Component({
  selector: 'app-booked-cnot',
  templateUrl: './booked-cnot.page.html',
  styleUrls: ['./booked-cnot.page.scss'],
  standalone: false,
})
export class BookedCnotPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly prefs = inject(Preferences);

  dktInputModel: DocketInputModel = newDocketInputModel();

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const data = params.get('data');
      this.dktInputModel = readBookedDocket(data);
      if (!recordFromJson(data)) {
        // Nothing readable was booked: the page shows empty and says so.
        void this.prefs.showAlert(UNREADABLE_RECORD);
      }
    });
  }

  /** The close icon: the tiles page, in place of this one. */
  goToDash(): void {
    void this.navCtrl.navigateBack('/menu-select', { replaceUrl: true });
  }

  /** "Add Another Docket": a fresh full booking, in place of this one. */
  gotobook(): void {
    void this.navCtrl.navigateForward('/full-booking', { replaceUrl: true });
  }
}
