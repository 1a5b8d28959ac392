import { Component, inject } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular';

/** The language choice: the app has one language, so the boxes are read by nothing. */
@Component({
  selector: 'app-popover-selectlanguage',
  templateUrl: './popover-selectlanguage.component.html',
  styleUrls: ['./popover-selectlanguage.component.scss'],
  standalone: true,
  imports: [IonicModule],
})
export class PopoverSelectlanguageComponent {
  private readonly popoverCtrl = inject(PopoverController);

  readonly rows = [
    ['English', 'Hindi'],
    ['Gujarati', 'Marathi'],
  ];

  dismissPopover(): void {
    void this.popoverCtrl.dismiss().catch(() => undefined);
  }
}
