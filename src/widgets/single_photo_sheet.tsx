// The photo sheet of a form that holds one photo: "从相册选择" (after the
// storage permission), "拍照" (after the camera permission) and "取消". It
// settles with the picked picture, or null when nothing was picked; a picking
// error goes to the debug log and picks nothing.
import { pickImage } from '../platform/image_picker';
import type { BuildContext } from '../utils/navigation/build_context';
import { PermissionOverlay } from './permission_utils';
import { pickFromSourceSheet, type PickSource } from './pick_source_sheet';

const SOURCES: readonly PickSource<File>[] = [
  { text: '从相册选择', icon: 'gallery', permission: (c) => PermissionOverlay.requestStoragePermission(c), pick: () => pickImage('gallery') },
  { text: '拍照', icon: 'camera', permission: (c) => PermissionOverlay.requestCameraPermission(c), pick: () => pickImage('camera') },
];

export function pickSinglePhoto(context: BuildContext): Promise<File | null> {
  return pickFromSourceSheet(context, '选择图片', SOURCES);
}
