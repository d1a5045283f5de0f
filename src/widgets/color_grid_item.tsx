import type { CSSProperties } from 'react';
import { appImage } from '../common/app_image_paths';
import { useScreenW } from '../common/consts';
import { resourceUrl } from '../common/resource_url';
import { loadNetworkImage } from './load_network_image';
import { GridCell } from './grid_cell';

/** The fast-delivery badge, by the path the app names it with. */
export const fastDeliveryBadge = 'static/images/color_fast.png';

export interface ColorGridItemProps {
  name: string;
  /** Path of the picture on the resource host, as the server record gives it. */
  imagePath: string | null;
  /** The record's "IsFast"; false when absent. */
  isFast: boolean;
  onTap: () => void;
}

/** A colour or screen-window cell: a square picture a quarter of the screen wide, the fast-delivery badge, the name. */
export function ColorGridItem({ name, imagePath, isFast, onTap }: ColorGridItemProps) {
  const size = useScreenW() / 4;
  const picture = (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      {loadNetworkImage(resourceUrl(imagePath), { width: size, height: size, fit: 'fitHeight' })}
      {isFast ? <img src={appImage(fastDeliveryBadge)} alt="" style={badgeStyle} /> : null}
    </div>
  );
  return <GridCell picture={picture} gap={8} name={name} nameLines={1} onTap={onTap} />;
}

const badgeStyle: CSSProperties = { position: 'absolute', right: 0, bottom: 0, width: 36, height: 36 };
