// Routes of the fake backend, by "METHOD path". Each area keeps its routes
// in a module of its own under routes/.
import { sessionRoutes } from './routes/session.mjs';

const AREAS = [sessionRoutes];

export function createRoutes(state) {
  return Object.assign({}, ...AREAS.map((area) => area(state)));
}
