/** A duration in seconds as the dashboard writes it: "59 sn", "2 dk", "1.5 sa". */
export function dur(seconds: number): string {
  if (seconds >= 3600) return `${Math.round(seconds / 360) / 10} sa`;
  if (seconds >= 60) return `${Math.round(seconds / 60)} dk`;
  return `${seconds} sn`;
}
