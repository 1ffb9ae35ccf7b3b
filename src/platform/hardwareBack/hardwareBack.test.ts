/*
 * Checks who gets a back press: the busy layer comes first, then alert, popup and screen, with the
 * latest listener first within a layer and the default when none takes the press. Listeners add
 * their name to a shared list when asked, so the list shows both who was asked and in what order.
 * Each test builds its own back object, so no listener carries over into another test.
 */
import { describe, expect, it } from 'vitest';
import { createHardwareBack, type BackLayer } from './hardwareBack';

/** Registers one listener a name, in the order given; each press reports who took it. */
function listeners(order: [string, BackLayer][]) {
  const back = createHardwareBack();
  const heard: string[] = [];
  // Holds each listener's removal by its name, so names must differ within one order; a repeated
  // one would leave only the later removal within reach.
  const remove = new Map<string, () => void>();
  for (const [name, layer] of order) {
    remove.set(
      name,
      back.addListener(() => {
        heard.push(name);
        return true;
      }, layer),
    );
  }
  back.setDefault(() => heard.push('default'));
  return { back, heard, remove: (name: string) => remove.get(name)?.() };
}

describe('hardware back', () => {
  // Each row gives a case name, the order of registering and the one expected taker. In the rows
  // with several layers the top layer registers first, so going by the latest listener alone would
  // pick the wrong one.
  it.each<[string, [string, BackLayer][], string]>([
    [
      'the latest of one layer',
      [
        ['a', 'screen'],
        ['b', 'screen'],
      ],
      'b',
    ],
    // A screen that comes back into view registers again after the alert it holds open.
    [
      'an alert before a screen registered after it',
      [
        ['alert', 'alert'],
        ['screen', 'screen'],
      ],
      'alert',
    ],
    [
      'a popup before its screen',
      [
        ['popup', 'popup'],
        ['screen', 'screen'],
      ],
      'popup',
    ],
    [
      'an alert over a popup',
      [
        ['alert', 'alert'],
        ['popup', 'popup'],
        ['screen', 'screen'],
      ],
      'alert',
    ],
    [
      'a running write above all',
      [
        ['busy', 'busy'],
        ['alert', 'alert'],
        ['popup', 'popup'],
      ],
      'busy',
    ],
  ])('gives the press to %s', (_case, order, taker) => {
    const { back, heard } = listeners(order);
    back.press();
    expect(heard).toEqual([taker]);
  });

  it('goes down the layers as each closes, then to the default', () => {
    const { back, heard, remove } = listeners([
      ['screen', 'screen'],
      ['alert', 'alert'],
      ['popup', 'popup'],
    ]);
    back.press();
    // Each removal uncovers the next layer down. The popup registered after the alert and still
    // waits for it, so the presses follow the layers and not the order of registering.
    remove('alert');
    back.press();
    remove('popup');
    back.press();
    remove('screen');
    back.press();
    expect(heard).toEqual(['alert', 'popup', 'screen', 'default']);
  });

  it('asks the next listener when one lets the press through', () => {
    const back = createHardwareBack();
    const heard: string[] = [];
    // With no layer given, this listener stands in the screen layer, below the busy one.
    back.addListener(() => {
      heard.push('screen');
      return true;
    });
    back.addListener(() => {
      heard.push('idle write');
      // False passes the press on, so a single press is heard by both listeners.
      return false;
    }, 'busy');
    back.press();
    expect(heard).toEqual(['idle write', 'screen']);
  });
});
