// The photo sheet of a form that takes a photo or a video: "照片" (gallery,
// after the storage permission), "拍照" (camera, after the camera
// permission), "视频" (gallery video, after the camera permission) and
// "取消". It settles with the picked file and its upload type (1 a picture,
// 2 a video), or null; a picking error goes to the debug log.
import { pickImage, pickVideo } from '../platform/image_picker';
import type { BuildContext } from '../utils/navigation/build_context';
import { PermissionOverlay } from './permission_utils';
import { pickFromSourceSheet, type PickSource } from './pick_source_sheet';

export interface PickedMedia {
  file: File;
  uploadType: 1 | 2;
}

/** The picker of `pick` whose file goes up as `uploadType`. */
function asMedia(pick: () => Promise<File | null>, uploadType: 1 | 2): () => Promise<PickedMedia | null> {
  return async () => {
    const file = await pick();
    return file === null ? null : { file, uploadType };
  };
}

const SOURCES: readonly PickSource<PickedMedia>[] = [
  { text: '照片', icon: 'gallery', permission: (c) => PermissionOverlay.requestStoragePermission(c), pick: asMedia(() => pickImage('gallery'), 1) },
  { text: '拍照', icon: 'camera', permission: (c) => PermissionOverlay.requestCameraPermission(c), pick: asMedia(() => pickImage('camera'), 1) },
  { text: '视频', icon: 'camera', permission: (c) => PermissionOverlay.requestCameraPermission(c), pick: asMedia(pickVideo, 2) },
];

export function pickMedia(context: BuildContext): Promise<PickedMedia | null> {
  return pickFromSourceSheet(context, '选择图片/视频', SOURCES);
}
