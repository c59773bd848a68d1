/** When the five clock probes go out after a socket opens (or a new round starts), in ms. */
const PROBE_AT = [0, 150, 300, 450, 600] as const;

/**
 * Sends the five probes of a round through `send`, each built when it goes
 * out (the round trip is measured from that moment); a probe finds a closed
 * socket and is skipped there. Answers the function that cancels those still
 * waiting.
 */
export function sendProbes(send: (frame: { t: 'sync'; c: number }) => void): () => void {
  const timers = PROBE_AT.map((ms) => setTimeout(() => send({ t: 'sync', c: Date.now() }), ms));
  return () => timers.forEach(clearTimeout);
}
