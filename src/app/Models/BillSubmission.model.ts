/**
 * Request record of the device check (`CheckUUID`). It declares no fields: the sender sets
 * `BranchCode`, `TenantId`, `UserId` (the stored employee id) and `UUId` (the device's unique id),
 * all text.
 */
export class LoginCheckInputModel {
  [field: string]: string;
}
