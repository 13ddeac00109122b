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
    options: {},
    reset(options = {}) {
      state.requests = [];
      state.down = false;
      state.tokenSeq = 0;
      state.accessTokens = new Map();
      state.refreshTokens = new Map();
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
      return { userId, accessToken, refreshToken, expiresTime: Date.now() + 3600_000, ...extra };
    },
    userFor(authorization) {
      const match = /^Bearer (.+)$/.exec(authorization ?? '');
      return match ? state.accessTokens.get(match[1]) : undefined;
    },
  };
  return state;
}
