// One screen-window option; "screenwindow_00000" is the entry without a screen.
import { flag, jsonRecord, text } from '../../common/json_record';

export const NO_SCREEN_WINDOW_ID = 'screenwindow_00000';

export class ScreenWindowModel extends jsonRecord({
  ScreenWindowId: text,
  ScreenWindowName: text,
  ScreenWindowImage: text,
  ScreenWindowDescription: text,
  ScreenSectionId: text,
  ThresholdType: text,
  IsFlat: flag,
  IsFast: flag,
  IsGuardrail: flag,
}) {}
