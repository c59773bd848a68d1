/*
 * Draws single frames into a list of recorded operations instead of a canvas, then checks their
 * kinds, order and positions. `draw` fills in a quiet default frame and lets each case patch the
 * fields it is about. `notes` picks the note squares out of that list, so positions can be
 * compared without counting operations.
 */
import { drawStage, LANE_COLORS, withAlpha, type Painter, type StageFrame } from './stage';
import { GOOD, LEAD, newJudging, mark } from './timing';

type Op = [kind: 'fill' | 'stroke' | 'translate', ...values: (number | string)[]];

/**
 * By default nothing moves: flashes at -Infinity have long faded, and a shake ending at 0 is over
 * at `now` 5000.
 */
function draw(patch: Partial<StageFrame>): Op[] {
  const ops: Op[] = [];
  const p: Painter = {
    translate: (dx, dy) => ops.push(['translate', dx, dy]),
    fill: (x, y, w, h, c) => ops.push(['fill', x, y, w, h, c]),
    stroke: (x, y, w, h, c) => ops.push(['stroke', x, y, w, h, c]),
  };
  drawStage(
    {
      tempo: null,
      serverNow: 100_000,
      now: 5000,
      combo: 0,
      judging: newJudging(),
      flashes: [-Infinity, -Infinity, -Infinity],
      shake: { until: 0, amplitude: 0 },
      motion: true,
      w: 300,
      h: 400,
      particles: [],
      random: () => 1,
      ...patch,
    },
    p,
  );
  return ops;
}

/** The notes' centre y: the fills in a lane's colour that are square. */
const notes = (ops: Op[]) =>
  ops
    .filter(
      (o) => o[0] === 'fill' && o[3] === o[4] && (LANE_COLORS as readonly unknown[]).includes(o[5]),
    )
    .map((o) => (o[2] as number) + (o[4] as number) / 2);

describe('rhythm stage', () => {
  const hitY = 0.84 * 400;
  const tempo = { period: 2000, anchor: 0 };

  it('gives alpha as two lower-case hex digits', () => {
    // 0.2 * 255 = 51, which is 33 in hex; the next two lines show values outside 0 to 1 being
    // clamped.
    expect(withAlpha('#d4ff00', 0.2)).toBe('#d4ff0033');
    expect(withAlpha('#d4ff00', 2)).toBe('#d4ff00ff');
    expect(withAlpha('#d4ff00', -1)).toBe('#d4ff0000');
  });

  it('draws no beat lines, notes or pulse without a tempo', () => {
    const ops = draw({});
    // Background, three lanes, two dividers, the hit line, three targets.
    expect(ops.map((o) => o[0])).toEqual([...Array(7).fill('fill'), ...Array(3).fill('stroke')]);
  });

  it('puts a note at the top LEAD ms before its beat, on the line at it, gone GOOD ms after', () => {
    // With a period of 2000 the beat at 100,000 is number 50. At `LEAD` ms before it, the whole
    // height above the hit line is still to go, so y is 0.
    expect(notes(draw({ tempo, serverNow: 100_000 - LEAD }))).toEqual([0]);
    expect(notes(draw({ tempo, serverNow: 100_000 }))).toEqual([hitY]);
    expect(notes(draw({ tempo, serverNow: 100_000 + GOOD - 1 }))).toHaveLength(1);
    // The first beat drawn is ceil(100,001 / 2000) = 51, so beat 50 has dropped out; 2 ms earlier,
    // ceil(99,999 / 2000) still gave 50.
    expect(notes(draw({ tempo, serverNow: 100_000 + GOOD + 1 }))).toEqual([]);
    const judging = newJudging();
    mark(judging, 100_000);
    expect(notes(draw({ tempo, serverNow: 100_000, judging }))).toEqual([]);
  });

  it('shakes only with motion, the miss shake at 180/420 of its amplitude', () => {
    const shake = { until: 5180, amplitude: 4 };
    const [first] = draw({ shake, random: () => 1 });
    expect(first[0]).toBe('translate');
    // 180 ms remain at `now` 5000, so the shift is 0.5 * 4 * 0.4286 * 2, about 1.71.
    expect(first[1]).toBeCloseTo(0.5 * 4 * (180 / 420) * 2);
    expect(draw({ shake, motion: false })[0][0]).toBe('fill');
  });

  it.each([1e-6, 0, NaN, -5])('draws at most 64 beats at a period of %p', (period) => {
    // A beat costs at most four fills, one line and three for its note; the 20 leaves room for the
    // fixed parts. Periods of 0 and NaN make the beat count NaN, which ends the loops at once.
    expect(draw({ tempo: { period, anchor: 0 } }).length).toBeLessThan(64 * 4 + 20);
  });

  it('moves the particles on and drops the spent ones', () => {
    const particles = [
      { x: 0, y: 0, vx: 1, vy: 2, life: 1, color: '#ffffff', size: 4 },
      { x: 0, y: 0, vx: 1, vy: 2, life: 0, color: '#ffffff', size: 4 },
    ];
    draw({ particles });
    // The position moves by the old speed before gravity adds 0.35 to `vy`. The check reads the
    // array passed in, since `drawStage` compacts it in place.
    expect(particles).toEqual([
      { x: 1, y: 2, vx: 1, vy: 2.35, life: 0.975, color: '#ffffff', size: 4 },
    ]);
  });
});
