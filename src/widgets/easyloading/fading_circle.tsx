// The fading-circle spinner: twelve white dots on a ring, fading in turn over 1200 ms.
const DOTS = Array.from({ length: 12 }, (_, i) => i);

export function FadingCircle({ size = 40 }: { size?: number }) {
  return (
    <div className="cx-fading-circle" style={{ width: size, height: size }}>
      {DOTS.map((i) => (
        <span key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i * 1200) / 12 - 1200}ms` }} />
      ))}
    </div>
  );
}
