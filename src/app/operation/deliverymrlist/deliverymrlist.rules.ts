import { MRListRequestModel } from '../../Models/DeliveryMR.model';
import { formatDate } from '../../utils/date-format';

/** The session keys behind an MR request. */
export interface MRSession {
  CompanyCode: string | null;
  BranchCode: string | null;
  UserName: string | null;
}

export function readMRSession(storage: Pick<Storage, 'getItem'> = localStorage): MRSession {
  return {
    CompanyCode: storage.getItem('CompanyCode'),
    BranchCode: storage.getItem('BranchCode'),
    UserName: storage.getItem('UserName'),
  };
}

/** Body of the MR list and master requests: tenant id as stored text, the user name as `UserId`. */
export function buildMRRequest(session: MRSession): MRListRequestModel {
  const request = new MRListRequestModel();
  request.BranchCode = session.BranchCode;
  request.TenantId = session.CompanyCode;
  request.UserId = session.UserName;
  return request;
}

/** The chip of an entry: "dd/MM/yy h:mm a" in the device's time zone. */
export const MR_CHIP_FORMAT = 'DD/MM/YY h:mm A';

export function mrChipDate(value: unknown): string {
  return formatDate(value, MR_CHIP_FORMAT);
}
