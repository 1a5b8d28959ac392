import type { ServiceRoutes } from '../types';
import { AUTH_SERVICES } from './auth';
import { BILL_SERVICES } from './bills';
import { BOOKING_SERVICES } from './booking';
import { DELIVERY_SERVICES } from './delivery';
import { DELIVERY_WITHOUT_DRS_SERVICES } from './delivery-without-drs';
import { DELIVERY_MR_SERVICES } from './deliverymr';
import { EMAIL_SERVICES, FLASH_SERVICES } from './flash';
import { FULL_BOOKING_SERVICES } from './full-booking';
import { GATEWAY_SERVICES } from './gateway';
import { POD_SERVICES } from './pod';
import { PRQ_SERVICES } from './prq';
import { LINEHAUL_SERVICES } from './linehaul';
import { SALES_SERVICES } from './sales';
import { LEAVE_SERVICES } from './leave';
import { ATTENDANCE_SERVICES } from './attendance';
import { TIMESHEET_SERVICES } from './timesheet';
import { TASK_SERVICES } from './tasks';
import { APPROVAL_SERVICES } from './approval';
import { TRACKING_SERVICES } from './tracking';
import { OPERATION_DASHBOARD_SERVICES } from './operationdashboard';
import { LABEL_PRINTING_SERVICES } from './label-printing';
import { MINUTES_SERVICES } from './minutes';

/**
 * Every service the stand-in answers. Each feature adds its route file here, one line each.
 * Base-address prefixes: /app/ (application server), /auth/, /hr/, /ims/, /ops/, /gps/.
 */
export const ALL_SERVICES: ServiceRoutes[] = [
  // Before the gateway: on an equal prefix the earlier entry answers.
  ...AUTH_SERVICES,
  ...BOOKING_SERVICES,
  ...FULL_BOOKING_SERVICES,
  ...DELIVERY_WITHOUT_DRS_SERVICES,
  ...DELIVERY_SERVICES,
  ...TRACKING_SERVICES,
  ...LINEHAUL_SERVICES,
  ...PRQ_SERVICES,
  ...POD_SERVICES,
  ...DELIVERY_MR_SERVICES,

  // Operations dashboard
  ...OPERATION_DASHBOARD_SERVICES,

  // Label printing
  ...LABEL_PRINTING_SERVICES,

  // Bill submission
  ...BILL_SERVICES,

  // Leave
  ...LEAVE_SERVICES,

  // Attendance
  ...ATTENDANCE_SERVICES,

  // Timesheet
  ...TIMESHEET_SERVICES,

  // Minutes of meetings
  ...MINUTES_SERVICES,

  // Task management
  ...TASK_SERVICES,

  // Task approval
  ...APPROVAL_SERVICES,

  // Sales force
  ...SALES_SERVICES,

  // Flash notifications
  ...FLASH_SERVICES,
  ...EMAIL_SERVICES,

  ...GATEWAY_SERVICES,
];
