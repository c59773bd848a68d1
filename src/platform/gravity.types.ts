/**
 * The gravity sensor's reading along the screen's x axis in m/s², as a value the UI
 * thread reads every frame. It follows the accelerometer's sign: a phone at rest
 * reads the push that holds it up, so lowering the right edge gives a negative x.
 */
export type GravityX = { readonly value: number };

/** Watches the sensor while `active` (default true); 0 while off or without a sensor. */
export type UseGravityX = (active?: boolean) => GravityX;
