import { Component, Input, OnInit } from '@angular/core';

import { SignatureConfig } from '../../../component/signature/signature-config';
import { billSignatureConfig } from './capture-signature.config';

/** The signature for one bill or cover page, shown as a modal by the submission page. */
@Component({
  selector: 'app-capture-signature',
  templateUrl: './capture-signature.page.html',
  standalone: false,
})
export class CaptureSignaturePage implements OnInit {
  /** The document number, set by the opener through the modal's component properties. */
  @Input() Billno = '';

  config!: SignatureConfig;

  ngOnInit(): void {
    this.config = billSignatureConfig(this.Billno ?? '');
  }
}
