// What the fake backend knows: users, tokens and the requests it received.
export function createState() {
  const state = {
    requests: [],
    down: false,
    tokenSeq: 0,
    /** accessToken -> userId */
    accessTokens: new Map(),
    /** refreshToken -> userId */
    refreshTokens: new Map(),
    /** userId -> the access token issued last */
    latestAccessTokens: new Map(),
    /** accessToken -> the refresh token issued with it */
    refreshTokenOf: new Map(),
    /** userId -> member record (routes/auth.mjs) */
    members: new Map(),
    /** userId -> ids of the legal documents agreed (routes/privacy.mjs) */
    agreements: new Map(),
    /** userId -> privacy switches set through update-settings */
    privacySwitches: new Map(),
    /** userId -> sleep-health profile (routes/health.mjs) */
    healthProfiles: new Map(),
    options: {},
    /** name -> the records of one area (see area()) */
    areas: new Map(),
    /**
     * The records of one area of routes, made by init() on first use and
     * dropped by reset(), so each area keeps its state in its own module.
     */
    area(name, init) {
      if (!state.areas.has(name)) state.areas.set(name, init());
      return state.areas.get(name);
    },
    reset(options = {}) {
      state.requests = [];
      state.down = false;
      state.tokenSeq = 0;
      state.accessTokens = new Map();
      state.refreshTokens = new Map();
      state.latestAccessTokens = new Map();
      state.refreshTokenOf = new Map();
      state.members = new Map();
      state.agreements = new Map();
      state.privacySwitches = new Map();
      state.healthProfiles = new Map();
      state.areas = new Map();
      state.options = { ...options };
    },
    configure(options = {}) {
      if ('down' in options) state.down = Boolean(options.down);
      state.options = { ...state.options, ...options };
    },
    issueSession(userId, extra = {}) {
      state.tokenSeq += 1;
      const accessToken = `access-${userId}-${state.tokenSeq}`;
      const refreshToken = `refresh-${userId}-${state.tokenSeq}`;
      state.accessTokens.set(accessToken, userId);
      state.refreshTokens.set(refreshToken, userId);
      state.latestAccessTokens.set(userId, accessToken);
      state.refreshTokenOf.set(accessToken, refreshToken);
      return { userId, accessToken, refreshToken, expiresTime: Date.now() + 3600_000, ...extra };
    },
    /** Ends the session of this access token: it and its refresh token are refused from now on. */
    revokeSession(accessToken) {
      state.accessTokens.delete(accessToken);
      state.refreshTokens.delete(state.refreshTokenOf.get(accessToken));
      state.refreshTokenOf.delete(accessToken);
    },
    /** Ends every session of the member. */
    revokeUser(userId) {
      for (const [token, owner] of state.accessTokens) if (owner === userId) state.revokeSession(token);
      for (const [token, owner] of state.refreshTokens) if (owner === userId) state.refreshTokens.delete(token);
    },
    bearerOf(authorization) {
      return /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    },
    userFor(authorization) {
      const token = state.bearerOf(authorization);
      return token ? state.accessTokens.get(token) : undefined;
    },
  };
  return state;
}
