// The glass catalogue of "GETGLASSLIST&": the glasses used most, one entry per
// glass type, the filter labels and the thicknesses of the no-glass choice.
import { int, jsonRecord, num, recordList, text } from '../../common/json_record';
import { GlassModel, GlassSectionModel } from './glass_section_model';

/** One filter label; "Id" is matched against a glass's "LabelType" ids. */
export class GlassLabelList extends jsonRecord({ Id: int, Name: text }) {
  /** The label's state in the filter; not part of the JSON. */
  isSelected = false;

  /** The same flag under the name the glass filter picker uses. */
  get selected(): boolean {
    return this.isSelected;
  }

  set selected(value: boolean) {
    this.isSelected = value;
  }
}

export class GlassThickList extends jsonRecord({ GlassThickness: num }) {}

export class GlassAllData extends jsonRecord({
  UsedList: recordList(() => GlassModel),
  AllList: recordList(() => GlassSectionModel),
  LabelList: recordList(() => GlassLabelList),
  ThickList: recordList(() => GlassThickList),
}) {}
