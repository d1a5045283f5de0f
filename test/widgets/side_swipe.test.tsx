// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SideSwipe, SWIPE_DISTANCE_PX } from '../../src/widgets/side_swipe';

// Drives SideSwipe with hand-made pointer events and checks what the two spies receive: a step of
// 1 for a swipe to the left, -1 for one to the right, and the clicks that reach the row inside.
// Events are fired at that row and bubble up to the wrapper. Unmounting after each test leaves a
// single row for the next lookup by name.
afterEach(cleanup);

type Point = [x: number, y: number];

// jsdom has no PointerEvent: a mouse event carrying the pointer's fields.
function pointer(target: Element, type: string, [x, y]: Point, pointerType = 'touch') {
  // The fixed `pointerId` makes press, moves and lift read as one pointer. No click follows a
  // release by itself here, so tests that need one fire it.
  const event = Object.assign(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }), { pointerId: 1, isPrimary: true, pointerType });
  fireEvent(target, event);
}

/** Presses at the first point, moves through the others and lifts at the last. */
function drag(target: Element, points: Point[], pointerType?: string) {
  // An omitted `pointerType` arrives as undefined, which selects the touch default of `pointer`.
  // The lift repeats the last point and adds no travel.
  pointer(target, 'pointerdown', points[0], pointerType);
  for (const point of points.slice(1)) pointer(target, 'pointermove', point, pointerType);
  pointer(target, 'pointerup', points.at(-1)!, pointerType);
}

function setUp() {
  const onStep = vi.fn();
  const onTap = vi.fn();
  render(
    <SideSwipe onStep={onStep}>
      <button type="button" onClick={onTap}>
        A12405001
      </button>
    </SideSwipe>,
  );
  return { onStep, onTap, row: screen.getByRole('button', { name: 'A12405001' }) };
}

describe('SideSwipe', () => {
  // The first row travels from 200 to 100 and steps once; the third stops 5 px short of
  // SWIPE_DISTANCE_PX. In the last, 15 px upwards come first, so the 140 px sideways after them
  // give no step.
  it.each<[string, Point[], number[]]>([
    ['a swipe to the left', [[200, 300], [180, 302], [100, 305]], [1]],
    ['a swipe to the right', [[100, 300], [120, 298], [230, 296]], [-1]],
    ['a sideways drag shorter than a swipe', [[200, 300], [185, 300], [200 - SWIPE_DISTANCE_PX + 5, 300]], []],
    ['an upright drag', [[200, 300], [198, 280], [130, 150]], []],
    ['a drag that starts upright and then goes sideways', [[200, 300], [200, 285], [60, 285]], []],
  ])('%s steps %j', (_name, points, steps) => {
    const { onStep, row } = setUp();
    drag(row, points);
    expect(onStep.mock.calls.map(([step]) => step)).toEqual(steps);
  });

  it('a tap still reaches the row; the click that ends a mouse swipe does not, the next tap and the keyboard do', () => {
    const { onStep, onTap, row } = setUp();
    pointer(row, 'pointerdown', [200, 300], 'mouse');
    pointer(row, 'pointerup', [200, 300], 'mouse');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);

    drag(row, [[200, 300], [170, 300], [90, 300]], 'mouse');
    fireEvent.click(row);
    expect(onStep).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);

    pointer(row, 'pointerdown', [200, 300], 'mouse');
    pointer(row, 'pointerup', [200, 300], 'mouse');
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(2);

    // A touch swipe ends without a click: the keyboard's next click is not swallowed.
    drag(row, [[200, 300], [170, 300], [90, 300]]);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('a second finger or another mouse button is no swipe', () => {
    const { onStep, row } = setUp();
    // `pointer` builds only primary presses with button 0, so both refused presses are written
    // out. The 140 px to the left that follow would step after an accepted press.
    const secondary = Object.assign(new MouseEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 300 }), { pointerId: 2, isPrimary: false, pointerType: 'touch' });
    fireEvent(row, secondary);
    pointer(row, 'pointermove', [100, 300]);
    pointer(row, 'pointerup', [60, 300]);
    fireEvent(row, Object.assign(new MouseEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 300, button: 2 }), { pointerId: 1, isPrimary: true, pointerType: 'mouse' }));
    pointer(row, 'pointermove', [100, 300], 'mouse');
    pointer(row, 'pointerup', [60, 300], 'mouse');
    expect(onStep).not.toHaveBeenCalled();
  });
});
