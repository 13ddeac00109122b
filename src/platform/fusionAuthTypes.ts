// The app's own carrier one-tap module `QDFusionAuth`: one operation that
// shows the carrier's authorisation page and answers with a verify token.

/** Fields without a value are left out. */
export interface FusionAuthStartLoginOptions {
  authToken?: string;
  schemeCode?: string;
  templateId?: string;
  privacyPolicyUrl?: string;
  privacyPolicyHtml?: string;
  userServiceUrl?: string;
  userServiceHtml?: string;
}

export interface FusionAuthNativeResult {
  verifyToken?: string;
  [key: string]: unknown;
}

export interface FusionAuthModule {
  startLogin(options: FusionAuthStartLoginOptions): Promise<FusionAuthNativeResult>;
}
