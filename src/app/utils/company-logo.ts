import { AppType, isCustomerEdition } from '../../environments/app-type';
import type { CompanyRecord } from '../Models/CompanyDataModel';

export const STANDARD_LOGO = 'assets/image/pallora-logo.png';
export const CUSTOMER_LOGO = 'assets/image/brq.png';

/** The only media types a firm's logo may carry; any other falls back to the edition logo. */
export const LOGO_MEDIA_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

/** The edition's own logo. */
export function editionLogo(appName: string = AppType.AppName): string {
  return isCustomerEdition(appName) ? CUSTOMER_LOGO : STANDARD_LOGO;
}

/**
 * The header logo from the firm's record: a data URL of the stored base64 image, the edition logo
 * when the firm has none or its media type is not one of the image types above, and always the
 * customer logo in the customer edition. The result is bound as an image source, so Angular's URL
 * sanitiser still sees it.
 */
export function companyLogo(record: CompanyRecord | null | undefined, appName: string = AppType.AppName): string {
  if (isCustomerEdition(appName)) {
    return CUSTOMER_LOGO;
  }
  const logo = record?.companY_LOGO;
  if (logo === null || logo === undefined) {
    return STANDARD_LOGO;
  }
  const type = typeof record?.contentType === 'string' ? record.contentType.trim().toLowerCase() : '';
  if (!LOGO_MEDIA_TYPES.includes(type)) {
    return STANDARD_LOGO;
  }
  return `data:${type};base64,${logo}`;
}
