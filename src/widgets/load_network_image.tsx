import { SafeNetworkImage, type ImageFit } from './safe_network_image';

export interface NetworkImageOptions {
  width?: number;
  height?: number;
  fit?: ImageFit;
}

/** The picture at a full address (null for none), 80 × 80 and scaled down unless told. */
export function loadNetworkImage(url: string | null, { width = 80, height = 80, fit = 'scale-down' }: NetworkImageOptions = {}) {
  return <SafeNetworkImage url={url} width={width} height={height} fit={fit} />;
}
