/**
 * Holds the wizard's step texts as plain data, where a step's position in the array is the step
 * number the wizard state carries. Reordering or inserting entries therefore shifts the meaning of
 * every step number written out in the wizard's rules.
 */
export type OnboardingStep = { title: string; subtitle: string; optional: boolean };

/** The wizard's seven steps, in order. */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  { title: 'Doğum tarihin', subtitle: 'PELLIX 18 yaş ve üzeri içindir.', optional: false },
  { title: 'Seni tanıyalım', subtitle: 'Adın ve kullanıcı adın.', optional: false },
  {
    title: 'Haberin olsun',
    subtitle: 'Biletin, kapı saati, ekip çağrıları ve takip ettiklerin.',
    optional: false,
  },
  { title: 'Neleri seversin?', subtitle: 'Sevdiğin tarzları seç.', optional: true },
  {
    title: 'Sevdiğin mekanlar',
    subtitle: 'Takip et, etkinliklerinden haberin olsun.',
    optional: true,
  },
  { title: 'Sevdiğin sanatçılar', subtitle: 'Takip et, sahneye çıkınca öğren.', optional: true },
  { title: 'Son adım', subtitle: 'Tercihlerini onayla.', optional: false },
];

/**
 * An index, not a count: seven entries give 6.
 */
export const LAST_STEP = ONBOARDING_STEPS.length - 1;
