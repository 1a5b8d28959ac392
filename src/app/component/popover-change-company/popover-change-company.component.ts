/*
 * Keeps the typed location and its suggestions in step: typing recomputes the list, while a pick
 * fills the field and empties the list. Closing the popover hands back no data, so neither value
 * reaches the opener that way.
 */
import { Component, inject } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular';

import { matchingLocations } from './location-suggestions';

/** The location switch of the tiles page: it changes nothing, the branch comes from the sign-in. */
@Component({
  selector: 'app-popover-change-company',
  templateUrl: './popover-change-company.component.html',
  styleUrls: ['./popover-change-company.component.scss'],
  standalone: true,
  imports: [IonicModule],
})
export class PopoverChangeCompanyComponent {
  private readonly popoverCtrl = inject(PopoverController);

  newLocation = '';
  suggestions: string[] = [];

  onTyping(value: string | null | undefined): void {
    this.newLocation = value ?? '';
    this.suggestions = matchingLocations(this.newLocation);
  }

  pick(code: string): void {
    this.newLocation = code;
    // Emptied directly instead of through matchingLocations, so the list closes whatever code was
    // passed in.
    this.suggestions = [];
  }

  dismissPopover(): void {
    void this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
