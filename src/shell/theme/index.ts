export { ThemeLayer } from './ThemeLayer';
export { themeStillOn } from './stillPaths';
