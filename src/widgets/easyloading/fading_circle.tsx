// The fading-circle spinner: twelve white dots on a ring, fading in turn over
// 1200 ms. The dots are played as script animations, which raise no events:
// as style sheet animations, each spinner sent twelve "animationstart" events
// and ten "animationiteration" events a second through the app's event
// handling, the first twelve in the frame that draws a page's first rows.
// Where the browser cannot play script animations the dots stay lit.
import { useLayoutEffect, useRef } from 'react';

const DOT_COUNT = 12;
const DOTS = Array.from({ length: DOT_COUNT }, (_, i) => i);
const PERIOD_MS = 1200;

/** One dot's turn: dark, lit at 40 %, fading out to the end (each step eased in and out). */
const FADE: Keyframe[] = [
  { offset: 0, opacity: 0 },
  { offset: 0.39, opacity: 0 },
  { offset: 0.4, opacity: 1 },
  { offset: 1, opacity: 0 },
].map((frame) => ({ ...frame, easing: 'ease-in-out' }));

/** Dot i starts its turn i twelfths of the period after dot 0, already under way as the spinner appears. */
const dotTiming = (i: number): KeyframeAnimationOptions => ({
  duration: PERIOD_MS,
  iterations: Infinity,
  fill: 'both',
  delay: (i * PERIOD_MS) / DOT_COUNT - PERIOD_MS,
});

export function FadingCircle({ size = 40 }: { size?: number }) {
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dots = [...(ring.current?.children ?? [])];
    if (dots.some((dot) => typeof dot.animate !== 'function')) return;
    const fades = dots.map((dot, i) => dot.animate(FADE, dotTiming(i)));
    return () => fades.forEach((fade) => fade.cancel());
  }, []);
  return (
    <div ref={ring} className="cx-fading-circle" style={{ width: size, height: size }}>
      {DOTS.map((i) => (
        <span key={i} style={{ transform: `rotate(${(i * 360) / DOT_COUNT}deg)` }} />
      ))}
    </div>
  );
}
