import ThemeDrawing from './ThemeDrawing';

/** The theme's Skia canvas; the device form has Skia at hand. */
export const ThemeCanvas = ThemeDrawing;
