// The photo sheet of a form that holds one photo: "从相册选择" (after the
// storage permission), "拍照" (after the camera permission) and "取消". It
// settles with the picked picture, or null when nothing was picked; a picking
// error goes to the debug log and picks nothing.
import type { CSSProperties } from 'react';
import { debugLog, failureText } from '../platform/debug_log';
import { pickImage, type ImageSource } from '../platform/image_picker';
import type { BuildContext } from '../utils/build_context';
import { PermissionOverlay } from '../utils/permission_utils';
import { showModalBottomSheet } from './bottom_sheet';
import { Icon, type IconName } from './icons';
import { TapButton } from './tap_button';

const ENTRIES: readonly { text: string; icon: IconName; source: ImageSource }[] = [
  { text: '从相册选择', icon: 'gallery', source: 'gallery' },
  { text: '拍照', icon: 'camera', source: 'camera' },
];

const PERMISSION: Record<ImageSource, (context: BuildContext) => Promise<boolean>> = {
  gallery: (context) => PermissionOverlay.requestStoragePermission(context),
  camera: (context) => PermissionOverlay.requestCameraPermission(context),
};

export async function pickSinglePhoto(context: BuildContext): Promise<File | null> {
  // The choice counts at the tap, while the sheet slides away: the picker opens within the user's gesture.
  const chosen = await new Promise<ImageSource | null>((resolve) => {
    void showModalBottomSheet(
      (close) => (
        <div style={sheetStyle}>
          {ENTRIES.map((entry) => (
            <TapButton
              key={entry.text}
              style={rowStyle}
              onClick={() => {
                resolve(entry.source);
                close();
              }}
            >
              <Icon name={entry.icon} size={22} style={iconStyle} />
              {entry.text}
            </TapButton>
          ))}
          <div style={{ height: 1, background: '#EEEEEE' }} />
          <TapButton style={rowStyle} onClick={close}>
            <Icon name="close" size={22} style={iconStyle} />
            取消
          </TapButton>
        </div>
      ),
      { label: '选择图片' },
    ).then(() => resolve(null));
  });
  if (chosen === null || !(await PERMISSION[chosen](context))) return null;
  try {
    return await pickImage(chosen);
  } catch (error) {
    debugLog(`图片选择错误: ${failureText(error)}`);
    return null;
  }
}

const sheetStyle: CSSProperties = { background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 8 };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', padding: '14px 20px', fontSize: 16, color: '#222222', textAlign: 'left' };
const iconStyle: CSSProperties = { marginRight: 16, color: '#555555' };
