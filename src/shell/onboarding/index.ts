// The first-run wizard and the pieces other screens take from it.
export { Onboarding } from './Onboarding';
export { GENRES, type Genre } from './genres';
export { CONSENT_VERSION } from './consent';
export { PhoneInput, PHONE_RE, cleanPhone, type PhoneInputProps } from './phone';
export { InterestGrid, type InterestGridProps } from './InterestGrid';
