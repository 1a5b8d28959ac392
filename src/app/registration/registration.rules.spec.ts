/*
 * Pins the lookup body and the stored record: the typed code goes out untrimmed with its case
 * kept, and null becomes empty text.
 */
import { buildCompanyRecord, buildLookupBody } from './registration.rules';

describe('registration rules', () => {
  it.each([
    ['one character', 'A', 'A'],
    ['surrounding blanks kept', '  DEMO ', '  DEMO '],
    ['letter case kept', 'demo', 'demo'],
    ['empty after a link submission', '', ''],
    ['no value', null, ''],
  ])('lookup body: %s', (_name, code, sent) => {
    expect(buildLookupBody(code)).toEqual({ CompanyAlias: sent });
  });

  // The alias is written after the spread, so 'OTHER' in the reply gives way to ' DEMO'.
  it('stores the reply whole with the alias that was sent, whatever the reply says under that name', () => {
    const reply = { companyCode: 101, companY_LOGO: null, contentType: null, companyAlias: 'OTHER', extra: [1] };
    expect(buildCompanyRecord(reply, ' DEMO')).toEqual({ ...reply, companyAlias: ' DEMO' });
  });
});
