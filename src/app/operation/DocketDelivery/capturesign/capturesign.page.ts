import { Component, Input, OnInit } from '@angular/core';

import { SignatureConfig } from '../../../component/signature/signature-config';
import { deliverySignatureConfig } from './capturesign.config';

/** The consignee's signature for one docket, shown as a modal by the delivery update page. */
@Component({
  selector: 'app-capturesign',
  templateUrl: './capturesign.page.html',
  standalone: false,
})
export class CapturesignPage implements OnInit {
  /** Set by the opener through the modal's component properties. */
  @Input() Docketno = '';

  config!: SignatureConfig;

  ngOnInit(): void {
    this.config = deliverySignatureConfig(this.Docketno ?? '');
  }
}
