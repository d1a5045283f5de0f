// The photo sheet: "从相册选择", "拍照", a divider and "取消". Each row first
// closes the sheet; the gallery asks for the storage permission, the camera
// for the camera permission, and a granted one lets the user pick one picture.
import type { CSSProperties } from 'react';
import { pickImage, type ImageSource } from '../platform/image_picker';
import type { BuildContext } from '../utils/build_context';
import { PermissionOverlay } from '../utils/permission_utils';
import { showModalBottomSheet } from './bottom_sheet';
import { Icon, type IconName } from './icons';
import { TapButton } from './tap_button';

const ROWS: readonly { source: ImageSource; text: string; icon: IconName }[] = [
  { source: 'gallery', text: '从相册选择', icon: 'photoLibrary' },
  { source: 'camera', text: '拍照', icon: 'camera' },
];

/** The sheet alone: the chosen source, or null for "取消" or a dismissed sheet. */
export function showPhotoSourceSheet(_context: BuildContext): Promise<ImageSource | null> {
  let chosen: ImageSource | null = null;
  return showModalBottomSheet(
    (close) => (
      <div style={sheetStyle}>
        {ROWS.map((row) => (
          <TapButton
            key={row.source}
            style={rowStyle}
            onClick={() => {
              chosen = row.source;
              close();
            }}
          >
            <Icon name={row.icon} size={22} />
            {row.text}
          </TapButton>
        ))}
        <div style={dividerStyle} />
        <TapButton style={rowStyle} onClick={close}>
          <Icon name="close" size={22} />
          取消
        </TapButton>
      </div>
    ),
    { label: '选择图片' },
  ).then(() => chosen);
}

/**
 * The sheet, the permission of the chosen source, then the picker: the
 * picked picture, or null (cancelled, refused). A failing picker throws.
 */
export async function pickPhoto(context: BuildContext): Promise<File | null> {
  const source = await showPhotoSourceSheet(context);
  if (source === null) return null;
  const granted = source === 'gallery' ? await PermissionOverlay.requestStoragePermission(context) : await PermissionOverlay.requestCameraPermission(context);
  return granted ? pickImage(source) : null;
}

const sheetStyle: CSSProperties = { background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 8 };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 14, width: '100%', padding: '14px 20px', fontSize: 16, textAlign: 'left' };
const dividerStyle: CSSProperties = { height: 1, background: '#EEEEEE', margin: '4px 0' };
