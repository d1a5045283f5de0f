// Uploads the photo or video of an exception feedback with the loading
// toast: settles with the stored path, or null after a failure (its message
// or the error's text shown). A reply that arrives once its form or dialog
// has gone is dropped (the loading toast still goes away).
import { showToast } from '../../../common/common_utils';
import { writtenText } from '../../../common/json_read';
import { NetClient } from '../../../common/net_client';
import { failureText } from '../../../platform/debug_log';
import type { BuildContext } from '../../../utils/build_context';
import { EasyLoading } from '../../../widgets/easyloading';
import type { PickedMedia } from '../../../widgets/media_sheet';

export async function uploadMedia(context: BuildContext, picked: PickedMedia, alive: () => boolean): Promise<string | null> {
  void EasyLoading.show();
  try {
    const reply = await new NetClient(context).uploadMutiImages([picked.file], { type: picked.uploadType });
    void EasyLoading.dismiss();
    if (!alive()) return null;
    const path = reply.code === 0 && Array.isArray(reply.data) ? writtenText(reply.data, 0) : null;
    if (path === null) showToast(reply.msg);
    return path;
  } catch (error) {
    void EasyLoading.dismiss();
    if (alive()) showToast(failureText(error));
    return null;
  }
}
