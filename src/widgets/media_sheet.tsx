// The photo sheet of a form that takes a photo or a video: "照片" (gallery,
// after the storage permission), "拍照" (camera, after the camera
// permission), "视频" (gallery video, after the camera permission) and
// "取消". It settles with the picked file and its upload type (1 a picture,
// 2 a video), or null; a picking error goes to the debug log.
import type { CSSProperties } from 'react';
import { debugLog, failureText } from '../platform/debug_log';
import { pickImage, pickVideo } from '../platform/image_picker';
import type { BuildContext } from '../utils/build_context';
import { PermissionOverlay } from '../utils/permission_utils';
import { showModalBottomSheet } from './bottom_sheet';
import { Icon, type IconName } from './icons';
import { TapButton } from './tap_button';

export interface PickedMedia {
  file: File;
  uploadType: 1 | 2;
}

interface Entry {
  text: string;
  icon: IconName;
  permission: (context: BuildContext) => Promise<boolean>;
  pick: () => Promise<File | null>;
  uploadType: 1 | 2;
}

const ENTRIES: readonly Entry[] = [
  { text: '照片', icon: 'gallery', permission: (c) => PermissionOverlay.requestStoragePermission(c), pick: () => pickImage('gallery'), uploadType: 1 },
  { text: '拍照', icon: 'camera', permission: (c) => PermissionOverlay.requestCameraPermission(c), pick: () => pickImage('camera'), uploadType: 1 },
  { text: '视频', icon: 'camera', permission: (c) => PermissionOverlay.requestCameraPermission(c), pick: pickVideo, uploadType: 2 },
];

export async function pickMedia(context: BuildContext): Promise<PickedMedia | null> {
  const chosen = await new Promise<Entry | null>((resolve) => {
    void showModalBottomSheet(
      (close) => (
        <div style={sheetStyle}>
          {ENTRIES.map((entry) => (
            <TapButton
              key={entry.text}
              style={rowStyle}
              onClick={() => {
                resolve(entry);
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
      { label: '选择图片/视频' },
    ).then(() => resolve(null));
  });
  if (chosen === null || !(await chosen.permission(context))) return null;
  try {
    const file = await chosen.pick();
    return file === null ? null : { file, uploadType: chosen.uploadType };
  } catch (error) {
    debugLog(`图片选择错误: ${failureText(error)}`);
    return null;
  }
}

const sheetStyle: CSSProperties = { background: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', paddingBottom: 8 };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', padding: '14px 20px', fontSize: 16, color: '#222222', textAlign: 'left' };
const iconStyle: CSSProperties = { marginRight: 16, color: '#555555' };
