import { useState, type CSSProperties } from 'react';
import { debugLog, failureText } from '../platform/debug_log';
import placeholder from '../assets/images/placehold_image.png';

export const placeholderImage = placeholder;

/**
 * How a picture fills its box: the CSS fits, plus `fitHeight` (the picture's
 * height fills the box and the sides are cut or left empty).
 */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down' | 'fitHeight';

export interface SafeNetworkImageProps {
  /** The picture's full address; null shows the placeholder. */
  url: string | null;
  width: number;
  height: number;
  fit: ImageFit;
}

/** A network picture that shows the placeholder while it loads and when it fails, and fades in once loaded. */
export function SafeNetworkImage(props: SafeNetworkImageProps) {
  // A new address starts its own load.
  return <NetworkImage key={props.url ?? ''} {...props} />;
}

function NetworkImage({ url, width, height, fit }: SafeNetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === null ? 'failed' : 'loading');
  const box: CSSProperties = {
    position: 'relative',
    display: 'inline-flex',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    width,
    height,
    flex: 'none',
  };
  const picture = fitStyle(fit);
  return (
    <span style={box}>
      {state !== 'loaded' ? <img src={placeholderImage} alt="" style={{ ...picture, position: 'absolute' }} /> : null}
      {url !== null && state !== 'failed' ? (
        <img
          src={url}
          alt=""
          style={{ ...picture, opacity: state === 'loaded' ? 1 : 0, transition: 'opacity 300ms ease-in-out' }}
          onLoad={() => setState('loaded')}
          onError={() => {
            // An <img> reports no cause of its own: the error names the picture that failed.
            debugLog(`图片加载失败: ${failureText(new Error(`the picture ${url} could not be loaded`))}`);
            setState('failed');
          }}
        />
      ) : null}
    </span>
  );
}

function fitStyle(fit: ImageFit): CSSProperties {
  if (fit === 'fitHeight') return { height: '100%', width: 'auto', maxWidth: 'none' };
  return { width: '100%', height: '100%', objectFit: fit };
}
