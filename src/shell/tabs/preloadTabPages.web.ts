export { preloadTabPages } from './tabPages.web';
