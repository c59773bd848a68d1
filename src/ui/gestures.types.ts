/**
 * Takes the gesture types from the kit module by type alone, so naming them loads no gesture code
 * at run time.
 */
export type GestureKit = typeof import('./gestureKit');
export type GestureHandler = GestureKit['handler'];
