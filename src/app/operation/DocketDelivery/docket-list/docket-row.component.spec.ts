/*
 * Renders DocketRowComponent with its real template and checks which cells each combination of
 * tab, status and sequence mode shows, how the row's display fields reach the page and which taps
 * raise which output. Every test goes through render, which sets the inputs before the first
 * change detection. Elements are found by class or data-test attribute, so renaming those in the
 * template breaks these tests.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { DocketsList } from '../../../Models/DocketDelivery.model';
import { DocketRowComponent } from './docket-row.component';

/**
 * The payment label and colours are filled in here because the component does not derive them from
 * CODAmount; in the app decorateRow adds them.
 */
const docket = (Status: string): DocketsList => ({
  DocketNo: 'DKT1',
  DRSNo: 'DRS9',
  SeqId: 3,
  ConsigneeName: 'Asha Traders',
  ConsigneeAddress: '12 Dock Road',
  ConsigneeMobileNo: '9800000000',
  CODAmount: 250,
  Status,
  PaymentType: 'Cash on Delivery',
  bgStatusColor: '#FCF4F8',
  lblStatusColor: '#E5497B',
});

function render(row: DocketsList, attempted: boolean, showSeq: boolean) {
  TestBed.configureTestingModule({ declarations: [DocketRowComponent] });
  const fixture = TestBed.createComponent(DocketRowComponent);
  // The row input is required and the host bindings read it, so it must be set before
  // detectChanges or the read throws.
  fixture.componentRef.setInput('row', row);
  fixture.componentRef.setInput('attempted', attempted);
  fixture.componentRef.setInput('showSeq', showSeq);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const has = (selector: string) => host.querySelector(selector) !== null;
  return { fixture, host, has };
}

describe('DocketRowComponent', () => {
  // The tab and the status act separately. The call link needs the pending form and a pending
  // status, and the check mark needs the attempted form and a delivered status, so the mixed cases
  // show neither. The sequence number follows showSeq alone.
  it.each<[string, string, boolean, boolean, { drs: boolean; call: boolean; delivered: boolean; seq: boolean }]>([
    ['pending docket', 'Pending', false, false, { drs: true, call: true, delivered: false, seq: false }],
    ['pending docket in sequence mode', 'Pending', false, true, { drs: true, call: true, delivered: false, seq: true }],
    ['pending tab, docket no longer pending', 'Delivered', false, false, { drs: true, call: false, delivered: false, seq: false }],
    ['attempted docket', 'Delivered', true, false, { drs: false, call: false, delivered: true, seq: false }],
    ['attempted tab, other status', 'Failed', true, true, { drs: false, call: false, delivered: false, seq: true }],
  ])('%s: shows the cells of its form', (_, status, attempted, showSeq, shown) => {
    const { host, has } = render(docket(status), attempted, showSeq);
    expect(has('[data-test=cell-drs]')).toBe(shown.drs);
    expect(has('.row-icon.call')).toBe(shown.call);
    expect(has('[data-test=delivered]')).toBe(shown.delivered);
    expect(has('.seq')).toBe(shown.seq);
    expect(has('.row-icon.location')).toBe(true);
    expect(host.classList).toContain(attempted ? 'attempted' : 'pending');
    expect(host.getAttribute('data-docket')).toBe('DKT1');
  });

  it('dials the consignee and colours the status cell from the row', () => {
    const { host } = render(docket('Pending'), false, false);
    expect(host.querySelector('.row-icon.call')?.getAttribute('href')).toBe('tel:9800000000');
    const payment = host.querySelector('[data-test=payment]') as HTMLElement;
    expect(payment.textContent).toBe('Cash on Delivery');
    // The DOM gives the hex colour back as rgb: #E5497B is 229, 73, 123. The background sits on
    // the parent element, not on the label.
    expect(payment.style.color).toBe('rgb(229, 73, 123)');
    expect((payment.parentElement as HTMLElement).style.background).toContain('rgb(252, 244, 248)');
  });

  it('opens the docket from the run-sheet and docket cells only, and the map from its icon', () => {
    const { fixture, host } = render(docket('Pending'), false, false);
    let opened = 0;
    let mapped = 0;
    fixture.componentInstance.opened.subscribe(() => opened++);
    fixture.componentInstance.mapped.subscribe(() => mapped++);
    // Every cell is clicked once, and the expected total of 2 proves that the cells other than the
    // run-sheet and docket ones raise nothing.
    for (const cell of Array.from(host.querySelectorAll<HTMLElement>('.cell, .drs'))) {
      cell.click();
    }
    expect(opened).toBe(2);
    expect(mapped).toBe(0);
    (host.querySelector('.row-icon.location') as HTMLElement).click();
    expect(mapped).toBe(1);
  });

  it('shows another docket when the list hands it one', () => {
    const { fixture, host } = render(docket('Pending'), false, false);
    // A new object is passed because a signal input ignores the same reference: changing the old
    // row in place would not refresh this OnPush component.
    fixture.componentRef.setInput('row', { ...docket('Pending'), DocketNo: 'DKT2', ConsigneeName: 'Ravi Stores' });
    fixture.detectChanges();
    expect(host.getAttribute('data-docket')).toBe('DKT2');
    expect(host.textContent).toContain('Ravi Stores');
  });
});
