// Uploads the photo or video of an exception feedback with the loading
// toast: settles with the stored path, or null after a failure (its message
// or the error's text shown). A reply that arrives once its form or dialog
// has gone is dropped (the loading toast still goes away).
import { showToast } from '../../../common/common_utils';
import { writtenText } from '../../../common/json_read';
import { NetClient } from '../../../common/net_client';
import type { BuildContext } from '../../../utils/navigation/build_context';
import type { PickedMedia } from '../../../widgets/media_sheet';
import { requestPageReply } from '../../../widgets/page_request';

export async function uploadMedia(context: BuildContext, picked: PickedMedia, alive: () => boolean): Promise<string | null> {
  const shown: BuildContext = { get mounted() { return alive(); } };
  const reply = await requestPageReply(shown, () => new NetClient(context).uploadMutiImages([picked.file], { type: picked.uploadType }));
  if (reply === null) return null;
  const path = Array.isArray(reply.data) ? writtenText(reply.data, 0) : null;
  if (path === null) showToast(reply.msg);
  return path;
}
