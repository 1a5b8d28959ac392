import { Component, Input } from '@angular/core';

import { BarCodeListResponseModel } from '../../../Models/barcodeModel';

/** The looked-up docket as both label pages show it; the last row is the typed box id(s). */
@Component({
  selector: 'app-docket-card',
  templateUrl: './docket-card.component.html',
  styleUrls: ['./docket-card.component.scss'],
  standalone: false,
})
export class DocketCardComponent {
  @Input({ required: true }) docket!: BarCodeListResponseModel;
  @Input() boxId = '';

  readonly rows: [string, keyof BarCodeListResponseModel][] = [
    ['C/No', 'DocketNo'],
    ['Origin', 'Origin'],
    ['Destination', 'Destination'],
    ['Pin Code', 'Pincode'],
    ['Consignee', 'Consignee'],
    ['Packages', 'Packages'],
    ['Weight', 'Weight'],
    ['Date', 'Date'],
  ];
}
