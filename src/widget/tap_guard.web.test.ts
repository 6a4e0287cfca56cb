/**
 * @jest-environment jsdom
 */
// The browser's guard of a swipe row: a press that moved beyond the slop ends in no tap, whatever
// it started on; a tap, a key's click and a press after the guard is gone are taps.
import { guardTaps, TAP_SLOP } from './tap_guard.web';

let row: HTMLElement;
let card: HTMLElement;
let bin: HTMLElement;
const pressed: string[] = [];

beforeEach(() => {
  document.body.innerHTML = '<div id="row"><div id="card"></div><div id="bin"></div></div>';
  row = document.getElementById('row')!;
  card = document.getElementById('card')!;
  bin = document.getElementById('bin')!;
  pressed.length = 0;
  // as the pressables do: a click is a press of the one it lands on
  card.addEventListener('click', () => pressed.push('card'));
  bin.addEventListener('click', () => pressed.push('bin'));
});

function pointer(target: EventTarget, type: string, x: number, y = 20): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  target.dispatchEvent(event);
}

/**
 * A mouse press on `on`: down at the first x, moved through the rest (over the whole page), up at
 * the last, and the click the browser then gives the element.
 */
function press(on: HTMLElement, xs: number[], y: number[] = []): void {
  pointer(on, 'pointerdown', xs[0]);
  xs.slice(1).forEach((x, i) => pointer(document, 'pointermove', x, y[i] ?? 20));
  pointer(document, 'pointerup', xs[xs.length - 1], y[xs.length - 2] ?? 20);
  on.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
}

describe('a swipe row in the browser', () => {
  beforeEach(() => guardTaps(row));

  it.each([
    ['a tap on the card', ['card'], () => press(card, [200])],
    ['a tap on the bin', ['bin'], () => press(bin, [340])],
    ['a press moved within the slop', ['card'], () => press(card, [200, 205, 200 + TAP_SLOP])],
    ['a drag of the card to the left', [], () => press(card, [300, 250, 150, 100])],
    ['a drag across the bin and back', [], () => press(bin, [340, 325, 310, 340])],
    ['a drag out of the row and back', [], () => press(card, [200, 200, 200], [400, 20])],
  ] as [string, string[], () => void][])('%s presses %j', (_case, expected, act) => {
    act();
    expect(pressed).toEqual(expected);
  });

  it('a press let go far from where it began is a drag, with no move seen on the way', () => {
    pointer(card, 'pointerdown', 300);
    pointer(document, 'pointerup', 100);
    card.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(pressed).toEqual([]);
  });

  it("after a drag that ended in no click, a key's click and the next tap are taps", () => {
    pointer(card, 'pointerdown', 300);
    pointer(document, 'pointermove', 100);
    pointer(document, 'pointerup', 100);
    bin.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    press(card, [200]);
    expect(pressed).toEqual(['bin', 'card']);
  });
});

it('without the guard a drag is a click', () => {
  guardTaps(row)();
  press(card, [300, 100]);
  expect(pressed).toEqual(['card']);
});
