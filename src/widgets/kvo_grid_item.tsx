import type { CSSProperties } from 'react';
import { useScreenW } from '../common/consts';
import { resourceUrl } from '../common/resource_url';
import { loadNetworkImage } from '../common/tools/load_network_image';

export interface KvoGridItemProps {
  name: string;
  /** Path of the picture on the resource host, as the server record gives it. */
  imagePath: string | null;
  isSelected: boolean;
  onTap: () => void;
}

/** A catalogue grid cell: the picture, a quarter of the screen wide less 15, with its name under it. */
export function KvoGridItem({ name, imagePath, isSelected, onTap }: KvoGridItemProps) {
  const size = useScreenW() / 4 - 15;
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ ...cellStyle, border: isSelected ? '1px solid #267AFF' : 'none' }}
    >
      {loadNetworkImage(resourceUrl(imagePath), { width: size, height: size })}
      <div style={{ height: 12, flex: 'none' }} />
      <div style={nameStyle}>{name}</div>
    </div>
  );
}

const cellStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'center',
  boxSizing: 'border-box',
  height: '100%',
};

const nameStyle: CSSProperties = {
  flex: 1,
  textAlign: 'center',
  fontSize: 13,
  color: 'rgba(0, 0, 0, 0.54)',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
