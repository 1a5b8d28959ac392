/** The edition of this build: "Fenwold" gives the customer edition, any other value the standard one. */
export const AppType = {
  AppName: 'Pallora',
} as const;

export const CUSTOMER_EDITION = 'Fenwold';

export function isCustomerEdition(appName: string = AppType.AppName): boolean {
  return appName === CUSTOMER_EDITION;
}
