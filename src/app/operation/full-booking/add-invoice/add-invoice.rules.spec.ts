/*
 * Checks the rules behind the invoice dialog as plain functions, with no component or browser
 * storage involved. It covers the e-way bill setting read from a stored record, the mode and
 * dimensions an invoice opens with, the fields written on confirm, and form validity. The price
 * tests look at the invoice passed in rather than at a return value, because the dialog relies on
 * that object being changed in place.
 */
import { describe, expect, it } from 'vitest';

import { DocketInvoiceModel } from '../../../Models/Booking.model';
import { InvoiceForm, applyPriceCalculation, invoiceFormValid, isEwaybillMandatory, openingMode } from './add-invoice.rules';

/**
 * Builds the stored text as JSON because isEwaybillMandatory receives the raw local-storage string
 * and not an object.
 */
const record = (value: string | null) =>
  JSON.stringify({ moduleId: 10, ModuleName: 'Full Booking', Rules: [{ RuleName: 'IsEwaybillMandatory', RuleValue: value }] });

describe('e-way bill rule', () => {
  // The rule name must match in exact case while its value may be in any case: "TRUE" makes the
  // number required, but a rule named "isewaybillmandatory" is not found. Absent or unusable
  // records leave it optional.
  it.each([
    ['true', record('true'), true],
    ['TRUE', record('TRUE'), true],
    ['True', record('True'), true],
    ['false', record('false'), false],
    ['another value', record('Yes'), false],
    ['a null value', record(null), false],
    ['no such rule', JSON.stringify({ Rules: [{ RuleName: 'isewaybillmandatory', RuleValue: 'true' }] }), false],
    ['a record without rules', JSON.stringify({ moduleId: 10 }), false],
    ['the module missing', 'undefined', false],
    ['no record', null, false],
  ])('%s → %s', (_t, stored, mandatory) => {
    expect(isEwaybillMandatory(stored)).toBe(mandatory);
  });
});

describe('opening an invoice', () => {
  // Stored dimensions are text, so "12.5" opens as 12.5 and an empty height as 0. A by-weight
  // invoice opens with zeros without its stored dimensions being read.
  it.each<[string, DocketInvoiceModel | null, ReturnType<typeof openingMode>]>([
    ['new', null, { isWeightCal: true, Length: 0, Breadth: 0, Height: 0 }],
    ['by weight', { PriceCalType: 'W', Length: '0' }, { isWeightCal: true, Length: 0, Breadth: 0, Height: 0 }],
    ['volumetric', { PriceCalType: 'V', Length: '12.5', Breadth: '3', Height: '' }, { isWeightCal: false, Length: 12.5, Breadth: 3, Height: 0 }],
  ])('%s', (_t, invoice, mode) => {
    expect(openingMode(invoice)).toEqual(mode);
  });
});

describe('price calculation on confirm', () => {
  // The earlier cubic weight of 30 gives way to the actual weight of 14, and the three typed nines
  // are replaced by "0".
  it('by weight: cubic weight is the actual weight, dimensions "0", whatever was typed', () => {
    const invoice: DocketInvoiceModel = { ActualWeight: 14, cubicweight: 30 };
    applyPriceCalculation(invoice, { isWeightCal: true, Length: 9, Breadth: 9, Height: 9 });
    expect(invoice).toEqual({ ActualWeight: 14, cubicweight: 14, Length: '0', Breadth: '0', Height: '0', PriceCalType: 'W' });
  });

  it('volumetric: the entered numbers as text, a fraction with a point', () => {
    const invoice: DocketInvoiceModel = { ActualWeight: 14, cubicweight: 30, PriceCalType: 'W' };
    applyPriceCalculation(invoice, { isWeightCal: false, Length: 12.5, Breadth: 2, Height: 0.75 });
    // Cubic weight stays at 30 here, since volumetric mode leaves the entered figure alone and
    // changes only the dimensions and the type.
    expect(invoice).toEqual({ ActualWeight: 14, cubicweight: 30, Length: '12.5', Breadth: '2', Height: '0.75', PriceCalType: 'V' });
    // Reopening the confirmed invoice gives back the same numbers, which ties the text written on
    // confirm to the parsing done on opening.
    expect(openingMode(invoice)).toEqual({ isWeightCal: false, Length: 12.5, Breadth: 2, Height: 0.75 });
  });
});

describe('dialog validity', () => {
  // A function and not a shared constant, because the table rows modify the form they receive and
  // must not affect one another.
  const full = (): InvoiceForm => ({
    invoice: { InvoiceNo: 'INV1', Content: 'GEN', PackageType: 'BOX', NoPkg: 2, ActualWeight: 10, InvValue: 5000 },
    isWeightCal: true,
    Length: 0,
    Breadth: 0,
    Height: 0,
    ewayMandatory: false,
  });

  // Each row makes its change to a complete by-weight form, so a false result comes from that
  // change alone. Zero counts as a number, which is why the volumetric row without cubic weight
  // fails on that field and not on its zero dimensions.
  it.each<[string, (f: InvoiceForm) => void, boolean]>([
    ['complete by weight', () => undefined, true],
    ['no invoice number', (f) => (f.invoice.InvoiceNo = ''), false],
    ['no contents', (f) => (f.invoice.Content = undefined), false],
    ['no packaging', (f) => (f.invoice.PackageType = ''), false],
    ['packages emptied', (f) => (f.invoice.NoPkg = null as unknown as number), false],
    ['no actual weight', (f) => (f.invoice.ActualWeight = undefined), false],
    ['no declared value', (f) => (f.invoice.InvValue = undefined), false],
    ['a zero value is a value', (f) => (f.invoice.InvValue = 0), true],
    ['volumetric without cubic weight', (f) => (f.isWeightCal = false), false],
    ['volumetric complete', (f) => ((f.isWeightCal = false), (f.invoice.cubicweight = 3)), true],
    ['volumetric with a length emptied', (f) => ((f.isWeightCal = false), (f.invoice.cubicweight = 3), (f.Length = null)), false],
    ['by weight, the volumetric fields do not count', (f) => ((f.Length = null), (f.invoice.cubicweight = undefined)), true],
    ['e-way bill of 12 characters', (f) => (f.invoice.EwayBillNo = '123456789012'), true],
    ['e-way bill of 11 characters', (f) => (f.invoice.EwayBillNo = '12345678901'), false],
    ['e-way bill of 11 characters while mandatory', (f) => ((f.ewayMandatory = true), (f.invoice.EwayBillNo = '12345678901')), false],
    ['empty e-way bill while optional', (f) => (f.invoice.EwayBillNo = ''), true],
    ['empty e-way bill while mandatory', (f) => (f.ewayMandatory = true), false],
    ['e-way bill while mandatory', (f) => ((f.ewayMandatory = true), (f.invoice.EwayBillNo = '123456789012')), true],
  ])('%s → %s', (_t, change, valid) => {
    const f = full();
    change(f);
    expect(invoiceFormValid(f)).toBe(valid);
  });
});
