import { InjectionToken, Type } from '@angular/core';

/**
 * The popover of the add button (dockets that stand on no run sheet). Its page module provides
 * the component here; until then the add button opens nothing. The popover closes with the
 * docket rows to merge (empty after "Cancel").
 */
export const SCAN_DOCKET_POPOVER = new InjectionToken<Type<unknown> | null>('SCAN_DOCKET_POPOVER', {
  providedIn: 'root',
  factory: () => null,
});
