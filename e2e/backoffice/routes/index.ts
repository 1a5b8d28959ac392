import type { ServiceRoutes } from '../types';
import { AUTH_SERVICES } from './auth';
import { BOOKING_SERVICES } from './booking';
import { DELIVERY_SERVICES } from './delivery';
import { DELIVERY_WITHOUT_DRS_SERVICES } from './delivery-without-drs';
import { DELIVERY_MR_SERVICES } from './deliverymr';
import { FULL_BOOKING_SERVICES } from './full-booking';
import { GATEWAY_SERVICES } from './gateway';
import { POD_SERVICES } from './pod';
import { PRQ_SERVICES } from './prq';
import { LINEHAUL_SERVICES } from './linehaul';
import { TASK_SERVICES } from './tasks';
import { APPROVAL_SERVICES } from './approval';
import { TRACKING_SERVICES } from './tracking';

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

  // Label printing

  // Bill submission

  // Leave

  // Attendance

  // Timesheet

  // Minutes of meetings

  // Task management
  ...TASK_SERVICES,

  // Task approval
  ...APPROVAL_SERVICES,

  // Sales force

  // Flash notifications

  ...GATEWAY_SERVICES,
];
