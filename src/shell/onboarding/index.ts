// The pieces of the first-run wizard that other screens take.
export { GENRES, type Genre } from './genres';
export { CONSENT_VERSION } from './consent';
export { PhoneInput, PHONE_RE, cleanPhone, type PhoneInputProps } from './phone';
export { InterestGrid, type InterestGridProps } from './InterestGrid';
