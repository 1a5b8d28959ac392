import type { ServiceRoutes } from '../types';
import { GATEWAY_SERVICES } from './gateway';

/**
 * Every service the stand-in answers. Each feature adds its route file here, one line each.
 * Base-address prefixes: /app/ (application server), /auth/, /hr/, /ims/, /ops/, /gps/.
 */
export const ALL_SERVICES: ServiceRoutes[] = [
  ...GATEWAY_SERVICES,
];
