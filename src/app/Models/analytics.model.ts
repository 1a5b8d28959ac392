/**
 * The usage-event record, posted to the operations service's
 * "api/ELK/InsertELKLog". The fields stand in the order the wire expects.
 */
export interface AnalyticsEventModel {
  /** Local-storage `UserId` written at sign-in; null when absent. */
  UserId: string | null;
  /** "Pallora-" followed by the build's client-kind word. */
  Application: string;
  /** Local-storage `CompanyCode` read as a decimal whole number; null when no digits lead. */
  TenantId: number | null;
  ModuleName: string;
  ModuleType: string;
  /** Device-local time, "dd MMM yyyy HH:mm". */
  EventDateTime: string;
  /** Always the empty text. */
  DocumentNo: string;
  EventType: string;
  /** `APP_TYPE`, "live". */
  AppType: string;
  /** `APP_TYPE` again, "live". */
  en: string;
  /** Always "E101". */
  EventRandomNo: string;
  /** Always "L101". */
  LoginRandomNo: string;
}
