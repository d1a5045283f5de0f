// A tappable area that is a real button: it takes the keyboard focus, acts on
// Enter and Space, and shows the focus ring, while looking like whatever its
// caller draws (the button's own border, background and font are reset).
import { forwardRef, type ButtonHTMLAttributes } from 'react';
import './tap_button.css';

export type TapButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>;

export const TapButton = forwardRef<HTMLButtonElement, TapButtonProps>(function TapButton({ className, ...props }, ref) {
  return <button ref={ref} type="button" className={className ? `cx-tap ${className}` : 'cx-tap'} {...props} />;
});
