// The member's sleep-health profile. A profile that holds every answer of the
// sleep-profile wizard is complete, and completing it marks the member
// initialised, so the next sign-in skips the wizard.
import { authed, fail, ok } from '../envelope.mjs';

const BAD_REQUEST = 400;
const FIELDS = ['gender', 'birthday', 'heightCm', 'weightKg', 'usualBedTime', 'usualWakeTime', 'targetSleepMinutes'];
const REQUIRED = ['gender', 'birthday', 'usualBedTime', 'usualWakeTime', 'targetSleepMinutes'];
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
const DAY = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

const CHECKS = {
  gender: (value) => ['MALE', 'FEMALE', 'UNKNOWN'].includes(value),
  birthday: (value) => typeof value === 'string' && DAY.test(value),
  heightCm: (value) => typeof value === 'number' && value > 0,
  weightKg: (value) => typeof value === 'number' && value > 0,
  usualBedTime: (value) => typeof value === 'string' && TIME.test(value),
  usualWakeTime: (value) => typeof value === 'string' && TIME.test(value),
  targetSleepMinutes: (value) => Number.isInteger(value) && value >= 30 && value <= 840,
};

function profileOf(state, userId) {
  const profile = state.healthProfiles.get(userId) ?? {};
  return { ...profile, completed: REQUIRED.every((field) => profile[field] !== undefined) };
}

export function healthRoutes(state) {
  return {
    'GET /iot/health/profile/get': authed(state, (_request, userId) => ok(profileOf(state, userId))),

    'POST /iot/health/profile/update': authed(state, ({ body }, userId) => {
      const entries = typeof body === 'object' && body !== null ? Object.entries(body) : [];
      if (entries.length === 0 || !entries.every(([field, value]) => FIELDS.includes(field) && CHECKS[field](value))) {
        return fail(BAD_REQUEST, '参数错误');
      }
      state.healthProfiles.set(userId, { ...state.healthProfiles.get(userId), ...body });
      const member = state.members.get(userId);
      if (member && profileOf(state, userId).completed) member.initialized = true;
      return ok(true);
    }),
  };
}
