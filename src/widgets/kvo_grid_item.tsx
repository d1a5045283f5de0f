import { useScreenW } from '../common/consts';
import { resourceUrl } from '../common/resource_url';
import { loadNetworkImage } from './load_network_image';
import { GridCell } from './grid_cell';
import { brandBlue } from './palette';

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
    <GridCell
      picture={loadNetworkImage(resourceUrl(imagePath), { width: size, height: size })}
      gap={12}
      name={name}
      nameLines={2}
      border={isSelected ? `1px solid ${brandBlue}` : undefined}
      selected={isSelected || undefined}
      onTap={onTap}
    />
  );
}
