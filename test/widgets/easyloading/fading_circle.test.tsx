// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadingCircle } from '../../../src/widgets/easyloading/fading_circle';

// Checks the spinner's script animations by putting a recording stub in place of
// Element.prototype.animate. The stub has to be installed before rendering, since the dots start
// playing as they appear. Afterwards the spinner is unmounted first and the stub deleted second,
// so no later test sees it.
afterEach(() => {
  cleanup();
  delete (Element.prototype as Partial<Element>).animate;
});

/** Has every element play script animations into a log; each animation can be cancelled. */
function recordAnimations() {
  const played: { dot: Element; frames: Keyframe[]; timing: KeyframeAnimationOptions; cancel: ReturnType<typeof vi.fn> }[] = [];
  Element.prototype.animate = function (this: Element, frames: Keyframe[] | PropertyIndexedKeyframes | null, timing?: number | KeyframeAnimationOptions) {
    const cancel = vi.fn();
    played.push({ dot: this, frames: frames as Keyframe[], timing: timing as KeyframeAnimationOptions, cancel });
    return { cancel } as unknown as Animation;
  };
  // The caller gets the live array, which fills as components render after this call.
  return played;
}

describe('the fading-circle spinner', () => {
  it('plays each of its twelve dots in turn, under way as it appears, and stops them when it goes', () => {
    const played = recordAnimations();
    const { container, unmount } = render(<FadingCircle size={20} />);
    const dots = [...container.querySelectorAll('.cx-fading-circle > span')];
    expect(dots).toHaveLength(12);
    expect(played.map(({ dot }) => dots.indexOf(dot))).toEqual(dots.map((_, i) => i));
    // The delays run from -1200 for dot 0 to -100 for dot 11. A negative delay starts an animation
    // partway through, so no dot waits for its first turn.
    expect(played.map(({ timing }) => timing.delay)).toEqual(dots.map((_, i) => i * 100 - 1200));
    for (const { timing } of played) expect(timing).toMatchObject({ duration: 1200, iterations: Infinity, fill: 'both' });
    // Dark until 40 % of its turn, then lit and fading out to the end.
    expect(played[0].frames.map(({ offset, opacity }) => [offset, opacity])).toEqual([
      [0, 0],
      [0.39, 0],
      [0.4, 1],
      [1, 0],
    ]);
    // Twelve steps of 30 degrees make the full circle.
    expect(dots.map((dot) => (dot as HTMLElement).style.transform)).toEqual(dots.map((_, i) => `rotate(${i * 30}deg)`));

    unmount();
    expect(played.every(({ cancel }) => cancel.mock.calls.length === 1)).toBe(true);
  });
});
