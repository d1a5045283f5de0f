import type { CSSProperties } from 'react';
import { useScreenW } from '../common/consts';
import { resourceUrl } from '../common/resource_url';
import { loadNetworkImage } from '../common/tools/load_network_image';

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
  return (
    <div role="button" onClick={onTap} style={cellStyle}>
      <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
        {loadNetworkImage(resourceUrl(imagePath), { width: size, height: size, fit: 'fitHeight' })}
        {isFast ? <img src={fastDeliveryBadge} alt="" style={badgeStyle} /> : null}
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div style={nameStyle}>{name}</div>
    </div>
  );
}

const cellStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'center',
  height: '100%',
};

const badgeStyle: CSSProperties = { position: 'absolute', right: 0, bottom: 0, width: 36, height: 36 };

const nameStyle: CSSProperties = {
  width: '100%',
  textAlign: 'center',
  fontSize: 13,
  color: 'rgba(0, 0, 0, 0.54)',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
