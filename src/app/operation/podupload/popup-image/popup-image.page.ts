import { Component, Input } from '@angular/core';

/** One POD image, large, with no control: tapping the backdrop closes the popover. */
@Component({
  selector: 'app-popup-image',
  templateUrl: './popup-image.page.html',
  styleUrls: ['./popup-image.page.scss'],
  standalone: false,
})
export class PopupImagePage {
  /** An image address or a data URL. */
  @Input() image = '';
}
