export const cashKeys = {
  /** The venue's report; '' is the member's own venue. */
  venue: (business: string) => ['cash', 'venue', business] as const,
  /** The seller's own desk: events on sale, quotas and cash still held. */
  desk: () => ['cash', 'desk'] as const,
};
