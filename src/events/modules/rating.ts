// Event ratings as the server answers them, and the rules of the rating form.

export type RatingScore = { avg: number; n: number };

/** The viewer's saved rating; a scale left out reads absent or 0. */
export type OwnRating = {
  event_stars?: number;
  venue_stars?: number;
  host_stars?: number;
  note?: string;
};

/** GET /events/:id/rating. */
export type RatingInfo = {
  summary: { event?: RatingScore; venue?: RatingScore; host?: RatingScore };
  can: boolean;
  venue: boolean;
  mine: OwnRating | null;
};

export type RatingBody = { event: number; venue?: number; host?: number; note?: string };

export type RateValues = { event: number; venue: number; host: number; note: string };

const CHIPS = [
  ['event', 'Etkinlik'],
  ['venue', 'Mekan'],
  ['host', 'Organizatör'],
] as const;

/** The chips of the averages present, in a fixed order: "Etkinlik 4.5 (12)". */
export function ratingChips(summary: RatingInfo['summary'] | undefined): string[] {
  return CHIPS.flatMap(([key, label]) => {
    const score = summary?.[key];
    return score ? [`${label} ${score.avg.toFixed(1)} (${score.n})`] : [];
  });
}

/** What the form starts with: the saved rating, else nothing chosen. */
export function startValues(mine: OwnRating | null): RateValues {
  return {
    event: mine?.event_stars ?? 0,
    venue: mine?.venue_stars ?? 0,
    host: mine?.host_stars ?? 0,
    note: mine?.note ?? '',
  };
}

/** The body of POST /events/:id/rating: optional scales only when given, a blank note never. */
export function rateBody(values: RateValues, hasVenue: boolean): RatingBody {
  const body: RatingBody = { event: values.event };
  if (hasVenue && values.venue > 0) body.venue = values.venue;
  if (values.host > 0) body.host = values.host;
  if (values.note.trim() !== '') body.note = values.note;
  return body;
}
