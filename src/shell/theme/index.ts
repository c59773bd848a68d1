export { ThemeLayer, type ThemeLayerProps } from './ThemeLayer';
export { themeStillOn } from './stillPaths';
export type { AppTheme, AppThemeId } from './particles';
