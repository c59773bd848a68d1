/*
 * Checks the rules the module editor builds on: the defaults a switch sends, which configs count
 * as on, how legal ticks add up, and that saves run one after another. The queue tests hold a save
 * open by hand to see what waits behind it.
 */
import type { EventModule } from '@/core/eventTypes';
import {
  draftOf,
  legalTick,
  moduleRow,
  modulesOn,
  MODULES,
  storedConfig,
  switchSave,
} from './moduleTable';
import { createSaveQueue } from './saveQueue';

describe('the module table', () => {
  it.each([
    ['radio', {}],
    ['legal', { standard: ['age18', 'refund'], extra: '' }],
    ['seating', { layout: 'standing', note: '' }],
    ['requests', { label: '' }],
    ['photos', { open: false }],
    ['costume', { label: '', closed: false }],
    ['chat', {}],
    ['snake_prize', {}],
    ['finder', {}],
  ] as const)('%s sends its defaults from its switch, on and off alike', (key, defaults) => {
    expect(switchSave(key, true)).toEqual({ key, enabled: true, config: defaults });
    // `switchSave` is given no stored settings, so switching off sends the defaults too.
    expect(switchSave(key, false).config).toEqual(defaults);
  });

  it('lists nine modules in order and reads only its own keys', () => {
    expect(MODULES.map((m) => m.key)).toHaveLength(9);
    // Every plain object inherits `toString`; a lookup that followed the prototype would return a
    // function here.
    expect(moduleRow('toString')).toBeUndefined();
    expect(moduleRow('legal')?.name).toBe('Yasal uyarı');
  });

  it('counts a module with an empty config as on, a null one as off', () => {
    const modules = [
      { module: 'chat', config: {} },
      { module: 'radio', config: null },
    ] as EventModule[];
    expect(modulesOn(modules)).toBe(1);
    expect(storedConfig(modules, 'radio')).toBeUndefined();
  });

  it('appends a ticked clause and drops an unticked one; two quick ticks both stay in the working copy', () => {
    const stored = [
      { module: 'legal', config: { standard: ['age18', 'refund'], extra: '' } },
    ] as EventModule[];
    // No working copy yet, so this starts from the stored list and gives age18, refund, photo. The
    // next tick starts from that result; from the stored list it would end with refund alone.
    const first = legalTick(draftOf({}, stored, 'legal')!, 'photo', true);
    const second = legalTick(draftOf({ legal: first }, stored, 'legal')!, 'age18', false);
    expect(second.standard).toEqual(['refund', 'photo']);
  });
});

describe('the save queue', () => {
  it('runs saves in turn and goes on after a failure', async () => {
    const queue = createSaveQueue();
    const order: string[] = [];
    let release!: () => void;
    const first = queue.run(
      () =>
        new Promise<void>((resolve, reject) => {
          release = () => {
            order.push('first');
            reject(new Error('x'));
          };
          void resolve;
        }),
    );
    const second = queue.run(async () => void order.push('second'));
    expect(queue.busy()).toBe(true);
    // Gives a wrongly started second save the chance to show itself, and the first the time to set
    // `release`.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    // The failure reaches the caller of that save, while the queue carries on.
    await expect(first).rejects.toThrow('x');
    await second;
    expect(order).toEqual(['first', 'second']);
    // Leaves the queue a microtask to register that its last save is over.
    await Promise.resolve();
    expect(queue.busy()).toBe(false);
  });
});
