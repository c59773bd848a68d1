// The lifecycle e-mail switches as the console reads and writes them.

export type AutoEmailConfig = { onboarding: boolean; comeback: boolean };

/** GET /admin/auto-emails. */
export type AutoEmailState = {
  config: AutoEmailConfig;
  audience: {
    onboarding_1: number;
    onboarding_2: number;
    unconfirmed: number;
    weekly: number;
    monthly: number;
    no_consent: number;
    digest_30d: number;
    sent?: { onboarding_1?: number; onboarding_2?: number };
  };
};

export type PreviewKind = 'onboarding_1' | 'onboarding_2' | 'weekly' | 'monthly';
