// Routes of the fake backend, by "METHOD path". Each area keeps its routes
// in a module of its own under routes/.
import { authRoutes } from './routes/auth.mjs';
import { devicesRoutes } from './routes/devices.mjs';
import { healthRoutes } from './routes/health.mjs';
import { privacyRoutes } from './routes/privacy.mjs';
import { sessionRoutes } from './routes/session.mjs';
import { sleepRoutes } from './routes/sleep.mjs';

const AREAS = [sessionRoutes, authRoutes, privacyRoutes, healthRoutes, devicesRoutes, sleepRoutes];

export function createRoutes(state) {
  return Object.assign({}, ...AREAS.map((area) => area(state)));
}
