/*
 * Checks that stages last six foods and repeat from 30, and pins colour and score texts.
 */
import { formatScore, stageColor, stageOf, STAGES } from './stages';

it.each([
  [0, 0],
  [5, 0],
  [6, 1],
  [17, 2],
  [18, 3],
  [29, 4],
  [30, 0],
])('%p foods are stage %p', (eaten, stage) => {
  expect(stageOf(eaten)).toBe(STAGES[stage]);
});

it('draws a stage as six lower-case hex digits', () => {
  // Stage 3 is 0x00d66b, which would lose its leading zeros without padding.
  expect(stageColor(18)).toBe('#00d66b');
  expect(stageColor(24)).toBe('#3d00ff');
});

it.each([
  [0, '0'],
  [1234567, '1.234.567'],
  [2_000_000_000, '2.000.000.000'],
])('formatScore(%p) is %p', (n, text) => {
  expect(formatScore(n)).toBe(text);
});
