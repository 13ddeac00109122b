// Placeholder until the updated-agreements prompt lands; same name.
export function PrivacyAgreementUpdatePrompt(): null {
  return null;
}
