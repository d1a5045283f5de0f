// Fittings of a pane's hardware as "GETFITTINGSLIST&" lists them, the default
// fittings of the hardware defaults, and the two rules that decide which
// fittings a pane shows and how a chosen option is recorded.
import { flag, jsonRecord, num, record, recordList, text } from '../../common/json_record';

/** One option of a fitting. */
export class FittingDetailModel extends jsonRecord({ FittingsDetailId: text, FittingsDetailName: text }) {}

// The keys shared by a catalogue fitting and a default fitting, in writer order;
// only "List" differs (a list of options, or the one default option).
const fittingKeys = {
  FittingsId: text,
  FittingsName: text,
  FittingsDescription: text,
  NotChoiceTextFlg: num,
  ChoiceTextFlg: num,
  MustChoiceTextFlg: num,
  ShowFlg: text,
  MustShowFlg: text,
  IsRelated: flag,
  lw: num,
  lh: num,
};

/** One fitting with its options. */
export class FittingModel extends jsonRecord({ ...fittingKeys, List: recordList(() => FittingDetailModel) }) {
  /** The option chosen on the fitting page; not part of the JSON. */
  selectedDetail: FittingDetailModel | null = null;
}

/** A default fitting of the hardware defaults: "List" is one option object. */
export class FittingDefModel extends jsonRecord({ ...fittingKeys, List: record(() => FittingDetailModel) }) {}

/** The flags both rules read. */
export interface FittingFlags {
  choiceTextFlg: number | null;
  notChoiceTextFlg: number | null;
  mustChoiceTextFlg: number | null;
  showFlg: string | null;
  mustShowFlg: string | null;
}

// Numeric flags compare by value (1.0 counts as 1); an absent flag holds no test.
const isOne = (value: number | null) => value === 1;
const isZeroText = (value: string | null) => value === '0';

/** Whether a fitting is shown and preselected: preselected, fixed and shown, or compulsory and shown. */
export function isPreselectedFitting(fitting: FittingFlags): boolean {
  return (
    isOne(fitting.choiceTextFlg) ||
    (isOne(fitting.notChoiceTextFlg) && isZeroText(fitting.showFlg)) ||
    (isOne(fitting.mustChoiceTextFlg) && isZeroText(fitting.mustShowFlg))
  );
}

/** The pane's record of one chosen fitting option. */
export interface FittingChoice {
  choiceFlg: 1 | 2;
  fittingsDetailId: string;
  fittingsDetailName: string;
  showFlg: '0' | '1';
}

/**
 * How a fitting with its chosen option (null for none) is recorded: a
 * compulsory fitting that is not preselected has kind 2 and is shown as its
 * "MustShowFlg" says; every other fitting has kind 1 and show flag "0".
 */
export function fittingChoice(fitting: FittingFlags, detail: FittingDetailModel | null): FittingChoice {
  const compulsoryOnly = !isOne(fitting.choiceTextFlg) && isOne(fitting.mustChoiceTextFlg);
  return {
    choiceFlg: compulsoryOnly ? 2 : 1,
    fittingsDetailId: detail?.fittingsDetailId ?? '',
    fittingsDetailName: detail?.fittingsDetailName ?? '',
    showFlg: compulsoryOnly && !isZeroText(fitting.mustShowFlg) ? '1' : '0',
  };
}

/** The fittings a choice page shows, in the server's order, each on its first option; one without options fails. */
export function shownFittings(fittings: readonly FittingModel[]): FittingModel[] {
  return fittings.filter(isPreselectedFitting).map((fitting) => {
    const first = fitting.list?.[0];
    if (first === undefined) throw new RangeError(`fitting ${fitting.fittingsId ?? ''} has no option`);
    fitting.selectedDetail = first;
    return fitting;
  });
}

/** Whether a fitting's option is fixed: the choice page shows it but does not let it change. */
export function isFixedFitting(fitting: FittingModel): boolean {
  return isOne(fitting.notChoiceTextFlg);
}

/** Makes the option named `name` the fitting's choice (none when it has no such option); false when it already was. */
export function chooseFittingDetail(fitting: FittingModel, name: string): boolean {
  if (name === fitting.selectedDetail?.fittingsDetailName) return false;
  fitting.selectedDetail = fitting.list?.find((detail) => detail.fittingsDetailName === name) ?? null;
  return true;
}
