/*
 * Checks which image source the header gets for a firm's record and an edition. The customer
 * edition is decided first and ignores the record; otherwise a logo with an accepted media type
 * becomes a data URL, and anything else gives the standard logo.
 */
import { describe, expect, it } from 'vitest';

import { CUSTOMER_LOGO, STANDARD_LOGO, companyLogo, editionLogo } from './company-logo';

describe('companyLogo', () => {
  // Each row holds a label, the record, the edition and the expected source. The type is trimmed
  // and put in lower case, then compared as a whole, so "Image/WEBP" passes while
  // "image/png;charset=x" does not.
  it.each([
    ['png logo', { companY_LOGO: 'iVBOR', contentType: 'image/png' }, 'Pallora', 'data:image/png;base64,iVBOR'],
    ['jpeg logo', { companY_LOGO: '/9j/', contentType: 'image/jpeg' }, 'Pallora', 'data:image/jpeg;base64,/9j/'],
    ['gif logo', { companY_LOGO: 'R0lG', contentType: 'image/gif' }, 'Pallora', 'data:image/gif;base64,R0lG'],
    ['webp logo, type in capitals', { companY_LOGO: 'UklG', contentType: 'Image/WEBP' }, 'Pallora', 'data:image/webp;base64,UklG'],
    ['no logo (null)', { companY_LOGO: null, contentType: 'image/png' }, 'Pallora', STANDARD_LOGO],
    ['no logo field', { contentType: 'image/png' }, 'Pallora', STANDARD_LOGO],
    ['svg refused', { companY_LOGO: 'PHN2Zz4=', contentType: 'image/svg+xml' }, 'Pallora', STANDARD_LOGO],
    ['html refused', { companY_LOGO: 'PGI+', contentType: 'text/html' }, 'Pallora', STANDARD_LOGO],
    ['type with parameters refused', { companY_LOGO: 'x', contentType: 'image/png;charset=x' }, 'Pallora', STANDARD_LOGO],
    ['missing type', { companY_LOGO: 'iVBOR' }, 'Pallora', STANDARD_LOGO],
    ['no record', null, 'Pallora', STANDARD_LOGO],
    ['customer edition with a firm logo', { companY_LOGO: 'iVBOR', contentType: 'image/png' }, 'Fenwold', CUSTOMER_LOGO],
    ['customer edition without a logo', { companY_LOGO: null }, 'Fenwold', CUSTOMER_LOGO],
    ['other edition value is standard', { companY_LOGO: null }, 'fenwold', STANDARD_LOGO],
  ])('%s', (_name, record, edition, expected) => {
    // The cast lets through records with null or missing fields, which the model's type may not
    // allow.
    expect(companyLogo(record as never, edition)).toBe(expected);
  });

  it('edition logo by edition', () => {
    expect(editionLogo('Fenwold')).toBe(CUSTOMER_LOGO);
    expect(editionLogo('Pallora')).toBe(STANDARD_LOGO);
  });
});
