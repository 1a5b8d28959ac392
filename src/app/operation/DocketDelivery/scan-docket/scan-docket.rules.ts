import { parseTenantId } from '../../../services/auth.service';
import { DocketsList, THCDocketNoValidateInputModel, ValidDocketOutputModel } from '../../../Models/DocketDelivery.model';

/** The request for one docket that stands on no run sheet: the number exactly as typed. */
export function buildScanDocketRequest(
  companyCode: string | null,
  empId: string | null,
  docketNo: string,
  branchCode: string | null,
): THCDocketNoValidateInputModel {
  const tenant = parseTenantId(companyCode);
  return {
    TenantId: tenant === null ? '' : String(tenant),
    UserId: empId ?? '',
    DocketNo: docketNo,
    LocationCode: branchCode ?? '',
  };
}

/** The rows of an accepted reply; a reply without a list brings none. */
export function replyRows(reply: ValidDocketOutputModel): DocketsList[] {
  return Array.isArray(reply.Docket) ? reply.Docket : [];
}
