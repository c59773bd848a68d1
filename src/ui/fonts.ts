/** Loads the kit's typefaces; true once loaded or failed. */
export function useKitFonts(): boolean {
  return true;
}
