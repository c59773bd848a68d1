/** The version of the consent wording; sent with the consents so the server knows which text was accepted. */
export const CONSENT_VERSION = '2026-11-25';
