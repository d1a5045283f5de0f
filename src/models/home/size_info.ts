// Size-page data of a frame and the size limits of a sub-series ("GETSIZEINFO&").
import { jsonRecord, reqNumKey, reqRecord, reqText } from '../../common/json_record';

export class FrameSize extends jsonRecord({
  FrameSizeImage: reqText,
  FrameHeightCount: reqNumKey,
  FrameChordCount: reqNumKey,
  FrameWidthCount: reqNumKey,
}) {}

/** Bounds in mm; "ShortSize" is the largest short side, 0 for none. */
export class SectionsonSize extends jsonRecord({
  MinWidth: reqNumKey,
  MaxWidth: reqNumKey,
  MinHeight: reqNumKey,
  MaxHeight: reqNumKey,
  ShortSize: reqNumKey,
}) {}

export class SizeInfo extends jsonRecord({
  frameSize: reqRecord(() => FrameSize),
  sectionsonSize: reqRecord(() => SectionsonSize),
}) {}
