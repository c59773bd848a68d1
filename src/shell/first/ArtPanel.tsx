export function ArtPanel() {
  return null;
}
