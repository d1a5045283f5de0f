// The upload-then-start step of the start forms that carry a photo: the
// held files are uploaded first, and the start request is sent with the first
// stored path. A failed upload is the step's reply (its message is shown);
// once the form has closed during the upload, nothing more is sent.
import type { JsonValue } from '../../../common/json_codec';
import { writtenText } from '../../../common/json_read';
import { NetClient, ResponseModel } from '../../../common/net_client';
import { RETRY_LATER_MSG } from '../../../common/response_model';
import type { BuildContext } from '../../../utils/navigation/build_context';

export async function uploadThenStart(context: BuildContext, files: readonly Blob[], start: (filePath: string) => Promise<ResponseModel>): Promise<ResponseModel> {
  const upload = await new NetClient(context).uploadMutiImages(files);
  if (upload.code !== 0 || upload.data === null) return upload;
  if (!context.mounted) return upload;
  const paths: JsonValue = upload.data;
  const filePath = Array.isArray(paths) ? writtenText(paths, 0) : null;
  // An upload that stored nothing cannot be attached: it counts as a failed upload.
  if (filePath === null) return new ResponseModel(-1, null, RETRY_LATER_MSG);
  return start(filePath);
}
