import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes } from '../types';
import { DEMO_TENANT_ID } from './auth';

/**
 * Line-haul arrival on the operation service: the THC stock update (five master lists, the
 * docket check, the stock update) and the vehicle arrival (incoming THC search, late-arrival
 * reasons, arrival update).
 *
 * Demo dockets for the THC update: "77001" (destination: the asking branch, so delivery on
 * arrival is offered) and "77002" (destination "NAG"); any other docket is refused.
 * Demo trip for the vehicle arrival: "MH12AB1234" (docket "77101") arrives on time with the
 * departure seal "000123"; "MH14CD5678" (dockets "77102", "77103") arrives late. Any other
 * vehicle or docket finds an empty list. A tenant other than the demo firm is refused.
 *
 * State: `thcStockUpdate` / `incomingThcUpdate` replace the update replies for one test.
 */

export const LINEHAUL_FIXTURES = {
  arrivalConditions: 'linehaul/arrival-conditions.json',
  deliveryProcesses: 'linehaul/delivery-processes.json',
  godowns: 'linehaul/godowns.json',
  deliveryTypes: 'linehaul/delivery-types.json',
  deliveryTypeReasons: 'linehaul/delivery-type-reasons.json',
  dockets: 'linehaul/thc-dockets.json',
  incomingThcs: 'linehaul/incoming-thcs.json',
  lateArrivalReasons: 'linehaul/late-arrival-reasons.json',
} as const;

const UNKNOWN_TENANT = 'Company not found';

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function knownTenant(req: RecordedRequest): boolean {
  return Number(body(req)['TenantId']) === DEMO_TENANT_ID;
}

function masterList(file: string) {
  return (req: RecordedRequest) =>
    knownTenant(req) ? { IsSuccess: true, Message: '', List: fixture(file) } : { IsSuccess: false, Message: UNKNOWN_TENANT };
}

function validateDocket(req: RecordedRequest) {
  if (!knownTenant(req)) {
    return { IsSuccess: false, Message: UNKNOWN_TENANT };
  }
  const docketNo = String(body(req)['DocketNo'] ?? '');
  const docket = fixture<Record<string, unknown>[]>(LINEHAUL_FIXTURES.dockets).find((d) => d['DockNo'] === docketNo);
  if (!docket) {
    return { IsSuccess: false, Message: `Docket ${docketNo} is not available for THC stock update` };
  }
  if (docket['Destination'] === '@branch') {
    docket['Destination'] = body(req)['BranchCode'];
  }
  return { IsSuccess: true, Message: 'Valid Docket', ...docket };
}

function stockUpdate(req: RecordedRequest, state: BackofficeState) {
  if (state['thcStockUpdate']) {
    return state['thcStockUpdate'];
  }
  const list = body(req)['List'];
  const docket = Array.isArray(list) ? (list[0] as Record<string, unknown>) : undefined;
  if (!knownTenant(req) || !docket?.['DocketNo']) {
    return { IsSuccess: false, Message: 'Docket details are missing' };
  }
  return { IsSuccess: true, Message: 'Stock Updated' };
}

function incomingThcs(req: RecordedRequest) {
  if (!knownTenant(req)) {
    return { IsSuccess: false, Message: UNKNOWN_TENANT, THCList: [] };
  }
  const vehicleNo = String(body(req)['VehicleNo'] ?? '');
  const docketNo = String(body(req)['DocketNo'] ?? '');
  const rows = fixture<Record<string, unknown>[]>(LINEHAUL_FIXTURES.incomingThcs).filter(
    (row) => (vehicleNo !== '' && row['Vehicle'] === vehicleNo) || (docketNo !== '' && (row['DocketNos'] as string[]).includes(docketNo)),
  );
  return { IsSuccess: true, Message: '', THCList: rows.map(({ DocketNos: _docketNos, ...row }) => row) };
}

function lateArrivalReasons(req: RecordedRequest) {
  return knownTenant(req)
    ? { GetLateArrivalReasonListResult: { IsSuccess: true, ReasonList: fixture(LINEHAUL_FIXTURES.lateArrivalReasons) }, Message: '' }
    : { GetLateArrivalReasonListResult: { IsSuccess: false, ReasonList: [] }, Message: UNKNOWN_TENANT };
}

function incomingThcUpdate(req: RecordedRequest, state: BackofficeState) {
  if (state['incomingThcUpdate']) {
    return state['incomingThcUpdate'];
  }
  const thcNo = String(body(req)['ThcNo'] ?? '');
  if (!knownTenant(req) || !thcNo) {
    return { IsSuccess: false, Message: 'THC details are missing', ThcNo: thcNo };
  }
  return { IsSuccess: true, Message: 'Arrival Updated Successfully', ThcNo: thcNo };
}

export const LINEHAUL_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/OperationService.svc/',
    methods: {
      GetArrivalConditionList: masterList(LINEHAUL_FIXTURES.arrivalConditions),
      GetDeliveryProcessList: masterList(LINEHAUL_FIXTURES.deliveryProcesses),
      GetGodownList: masterList(LINEHAUL_FIXTURES.godowns),
      GetDeliveryTypeList: masterList(LINEHAUL_FIXTURES.deliveryTypes),
      GetDeliveryTypeReasonList: masterList(LINEHAUL_FIXTURES.deliveryTypeReasons),
      ValidateDocketForTHCUpdate: validateDocket,
      THCStockUpdate: stockUpdate,
      GetVehicleArrivalThcList: incomingThcs,
      GetLateArrivalReasonList: lateArrivalReasons,
      UpdateIncomingThc: incomingThcUpdate,
    },
  },
];
