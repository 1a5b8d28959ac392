import { Component, Input, OnInit } from '@angular/core';

import { SignatureConfig } from '../../../component/signature/signature-config';
import { thcSignatureConfig } from './thcupdate-capture-signature.config';

/** The receiver's signature for a docket delivered on arrival, shown as a modal by the THC stock update. */
@Component({
  selector: 'app-thcupdate-capture-signature',
  templateUrl: './thcupdate-capture-signature.page.html',
  standalone: false,
})
export class THCUPdateCaptureSignaturePage implements OnInit {
  /** The docket's `DockNo`, set by the opener through the modal's component properties. */
  @Input() Docketno = '';

  config!: SignatureConfig;

  ngOnInit(): void {
    this.config = thcSignatureConfig(this.Docketno ?? '');
  }
}
