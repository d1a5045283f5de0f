// "导出设置": how the quotation of the ticked lines is printed (document,
// cover, price mode) and which extra fees it lists: the dealer's fee
// templates ("M_QUOTEITEMTEMPLIST&") and fees typed in "附加费用".
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { formatDouble } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { CartGroup } from '../../../models/cart/cart_list_model';
import type { FeeItem } from '../../../models/cart/fee_item';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { cancelStyle, okStyle, presentDialog } from '../../../widgets/dialogs';
import { requestPageReply, useFirstLoad } from '../../../widgets/page_request';
import { accentBlue, errorRed, grey33, greyCC } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import {
  exportResult,
  feeUnit,
  FILE_DRAWING,
  FILE_QUOTATION,
  otherFee,
  PRICE_CONTRACT,
  PRICE_NONE,
  type ExportSettings,
} from './export_settings';
import '../../../common/commands/cart_commands';

/** One offered fee: its tick, and whether it was typed here (always ticked, removable). */
interface FeeEntry {
  fee: FeeItem;
  /**
   * Read side by side with `fee` at the same index when the result is built, so a tick travels
   * with its fee when the list is changed.
   */
  ticked: boolean;
  /**
   * Decides only whether "删除" is drawn. The lock on the tick box comes from the fee's id being 0,
   * not from this flag.
   */
  addedHere: boolean;
}

/** Where the dialog's buttons read the settings being edited. */
interface SettingsHolder {
  /**
   * Replaced on each render of the dialog, so call it at the moment of the press; a function taken
   * out earlier would answer with older settings.
   */
  current: () => ExportSettings;
}

/**
 * `T` covers strings and booleans, so the same row serves the file type and the yes/no cover
 * choice. Each label is also the React key, so the labels within one row must differ.
 */
function RadioRow<T extends string | boolean>({ title, options, value, onChange }: { title: string; options: readonly [string, T][]; value: T; onChange: (value: T) => void }) {
  // The browser groups radios by name. An id per row keeps the rows of one dialog apart; with a
  // shared name, choosing a file type could clear the cover choice.
  const name = useId();
  return (
    <fieldset style={fieldsetStyle}>
      <legend style={sectionTitleStyle}>{title}</legend>
      <div style={radioRowStyle}>
        {options.map(([label, option]) => (
          <label key={label} style={radioLabelStyle}>
            <input type="radio" name={name} checked={value === option} onChange={() => onChange(option)} />
            {label}
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/**
 * The settings live in this component's state, while the buttons that need them are given to
 * `presentDialog` outside it. `holder` bridges the two: each render writes a fresh reader into it
 * and "确定" calls that reader.
 */
export function ExportSettingDialog({ cartGroup, holder }: { cartGroup: CartGroup; holder: SettingsHolder }) {
  const context = useBuildContext();
  // These three starting values match the fallback in `showExportSettingDialog`; change them
  // together.
  const [_fileType, setFileType] = useState(FILE_QUOTATION);
  const [_needCover, setNeedCover] = useState(true);
  const [_quotationType, setQuotationType] = useState(PRICE_CONTRACT);
  const [fees, setFees] = useState<FeeEntry[]>([]);

  // Set during render, so the closure sees this render's state. The entries are split into two
  // parallel lists which `exportResult` joins again by index: fees [A, B] with ticks [false, true]
  // give `selectedFees` [B]. Both lists must therefore come from the same `fees` array, in the
  // same order.
  holder.current = () =>
    exportResult(
      _fileType,
      _needCover,
      _quotationType,
      fees.map((entry) => entry.fee),
      fees.map((entry) => entry.ticked),
    );

  const _requestList = async () => {
    const reply = await requestPageReply(context, () => new NetClient(context).getPrintPictureFeeList(cartGroup.checkedItems.map((item) => item.id)));
    // A reply without fees leaves the list as it is, silently.
    const loaded = reply?.data;
    // The loose comparison catches both cases: undefined when there was no reply at all, and null
    // when the reply has no data. A strict test against null would let undefined reach
    // `loaded.map`.
    if (loaded == null) return;
    // Server fees come first and start unticked.
    setFees((current) => [...loaded.map((fee) => ({ fee, ticked: false, addedHere: false })), ...current]);
  };

  useFirstLoad(_requestList);

  // Choosing the drawing hides the price mode, the fee list and the add button but clears none of
  // their state, so switching back shows the same ticks. The result is built from that state, not
  // from what is on screen.
  const quotation = _fileType === FILE_QUOTATION;
  return (
    <div style={contentStyle}>
      <RadioRow title="文件类型" options={[[FILE_QUOTATION, FILE_QUOTATION], [FILE_DRAWING, FILE_DRAWING]]} value={_fileType} onChange={setFileType} />
      <RadioRow title="需要封面" options={[['是', true], ['否', false]]} value={_needCover} onChange={setNeedCover} />
      {quotation && (
        <RadioRow title="报价方式" options={[[PRICE_CONTRACT, PRICE_CONTRACT], [PRICE_NONE, PRICE_NONE]]} value={_quotationType} onChange={setQuotationType} />
      )}
      {quotation && _quotationType !== PRICE_NONE && (
        <div>
          <div style={sectionTitleStyle}>费用项</div>
          {fees.map((entry, i) => (
            <div key={i} style={feeRowStyle}>
              <label style={feeLabelStyle}>
                <input
                  type="checkbox"
                  checked={entry.ticked}
                  disabled={entry.fee.id === 0}
                  onChange={(event) => {
                    // Taken out of the event first, since React may run the updater below after
                    // this handler has returned.
                    const ticked = event.target.checked;
                    // Entries are matched by position, as typed fees bring no distinguishing id.
                    // Only the entry at `i` is copied with the new tick; the others keep their
                    // identity.
                    setFees((current) => current.map((other, j) => (j === i ? { ...other, ticked } : other)));
                  }}
                />
                <span>{entry.fee.name}</span>
                <span>{formatDouble(entry.fee.value)}</span>
                <span style={{ marginLeft: 8, fontSize: 'var(--cx-font-size-13)' }}>{feeUnit(entry.fee)}</span>
              </label>
              {entry.addedHere && (
                <TapButton
                  aria-label={`删除${entry.fee.name}`}
                  style={removeStyle}
                  onClick={() => setFees((current) => current.filter((_, j) => j !== i))}
                >
                  删除
                </TapButton>
              )}
            </div>
          ))}
        </div>
      )}
      {quotation && (
        <TapButton
          style={addButtonStyle}
          onClick={() => showOtherFeeDialog(context, (fee) => setFees((current) => [...current, { fee, ticked: true, addedHere: true }]))}
        >
          + 添加附加费用
        </TapButton>
      )}
    </div>
  );
}

/** Shows the export dialog; settles with the settings on "确定", null on "取消" or when dismissed. */
export function showExportSettingDialog(_context: BuildContext, cartGroup: CartGroup): Promise<ExportSettings | null> {
  // A promise settles once, so the first `resolve` wins: if dismissal is also reported after "确定",
  // its null changes nothing.
  return new Promise((resolve) => {
    // Gives `current` a valid answer until the dialog's first render replaces it: the starting
    // settings with no fees.
    const holder: SettingsHolder = { current: () => exportResult(FILE_QUOTATION, true, PRICE_CONTRACT, [], []) };
    presentDialog({
      title: '导出设置',
      content: <ExportSettingDialog cartGroup={cartGroup} holder={holder} />,
      buttons: [
        { text: '取消', style: cancelStyle, onPress: () => resolve(null) },
        { text: '确定', style: okStyle, onPress: () => resolve(holder.current()) },
      ],
      barrierDismissible: false,
      onDismissed: () => resolve(null),
    });
  });
}

/** The values typed in "附加费用". */
interface OtherFeeHolder {
  name: string;
  /**
   * Kept as the raw text of the field; it becomes a number only in `otherFee`, once the fee is
   * confirmed.
   */
  price: string;
  perSquareMetre: boolean;
}

export function OtherFeeDialog({ holder }: { holder: OtherFeeHolder }) {
  // The option's own text is the state value, and the comparison below turns it into the flag. The
  // text must stay the same in all three places, or the flag is never true.
  const [_feeType, setFeeType] = useState('平方单价');
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const nameId = useId();
  const priceId = useId();
  // Copied on each render, so the "确定" handler, which lives outside this component, reads what the
  // fields last showed.
  holder.name = name;
  holder.price = price;
  holder.perSquareMetre = _feeType === '平方单价';
  return (
    <div style={contentStyle}>
      <RadioRow title="费用类型" options={[['平方单价', '平方单价'], ['每笔费用', '每笔费用']]} value={_feeType} onChange={setFeeType} />
      <LabelledInput id={nameId} label="费用名称">
        <input id={nameId} style={inputStyle} value={name} onChange={(event) => setName(event.target.value)} />
      </LabelledInput>
      <LabelledInput id={priceId} label="费用价格">
        <input id={priceId} style={inputStyle} inputMode="decimal" value={price} onChange={(event) => setPrice(event.target.value)} />
      </LabelledInput>
    </div>
  );
}

/**
 * The label finds its input by id, and `id` is not passed on to the children: the caller has to
 * put the same id on the input itself.
 */
function LabelledInput({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 10 }}>
      <label htmlFor={id} style={{ fontSize: 'var(--cx-font-size-13)', color: grey33 }}>
        {label}
      </label>
      {children}
    </div>
  );
}

/** "附加费用": "确定" with a name and a price hands the new fee to `onConfirm` and closes; without either it does nothing. */
export function showOtherFeeDialog(_context: BuildContext, onConfirm: (fee: FeeItem) => void): void {
  const holder: OtherFeeHolder = { name: '', price: '', perSquareMetre: true };
  // `close` is used inside a button handler declared in the same call. That works because the
  // handler runs on a later press, when the constant has been assigned.
  const close = presentDialog({
    title: '附加费用',
    content: <OtherFeeDialog holder={holder} />,
    buttons: [
      { text: '取消', style: cancelStyle },
      {
        text: '确定',
        style: okStyle,
        keepOpen: true,
        onPress: () => {
          // Only an exactly empty text stops here, and the dialog stays open with what was typed.
          // A price such as "abc" passes and becomes 0 in `otherFee`, while " 12.5 " is trimmed to
          // 12.5.
          if (holder.name === '' || holder.price === '') return;
          onConfirm(otherFee(holder.name, holder.price, holder.perSquareMetre));
          close();
        },
      },
    ],
    barrierDismissible: true,
  });
}

/**
 * A long fee list scrolls inside the dialog instead of growing it past 60% of the screen height.
 */
const contentStyle: CSSProperties = { maxHeight: '60vh', overflowY: 'auto', textAlign: 'left', fontSize: 'var(--cx-font-size-14)' };
/**
 * Removes the browser's default frame and spacing of a fieldset, leaving only its grouping for
 * assistive technology.
 */
const fieldsetStyle: CSSProperties = { border: 'none', margin: '0 0 8px', padding: 0 };
const sectionTitleStyle: CSSProperties = { fontWeight: 'bold', padding: 0, margin: '6px 0' };
const radioRowStyle: CSSProperties = { display: 'flex', gap: 20 };
const radioLabelStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4 };
const feeRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 };
const feeLabelStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6 };
const removeStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-13)', padding: '4px 6px' };
const addButtonStyle: CSSProperties = { color: accentBlue, fontSize: 'var(--cx-font-size-14)', padding: '8px 0' };
const inputStyle: CSSProperties = { display: 'block', boxSizing: 'border-box', width: '100%', height: 36, marginTop: 4, padding: '0 8px', border: `1px solid ${greyCC}`, borderRadius: 4 };
