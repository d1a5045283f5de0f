// The controls of the approval start forms: picker fields (read-only, with a
// drop-down arrow, opened by a tap anywhere on them), text fields with their
// label inside, the remark area and the "提交" button; each checked item
// shows its message under itself. `showTextPicker` opens the one-row picker
// sheet, or toasts when there is nothing to offer.
import { useEffect, useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '../../../common/common_utils';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { Icon } from '../../../widgets/icons';
import { accentBlue, black, errorRed, grey22, grey6B, greyC4, greyD9, hintGrey, white } from '../../../widgets/palette';
import { SafeNetworkImage } from '../../../widgets/safe_network_image';
import { OneLevelPicker } from '../../../widgets/pickers/one_level_picker';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { NO_CHOICES_TEXT, remitterCardText, remitterText } from './start_form_logic';
import type { RemitterChoice } from './use_remitter_choice';

/** Opens the picker sheet of `texts`, its first row marked; "确定" hands over the marked row and closes it. */
export function showTextPicker(_context: BuildContext, texts: readonly string[], onChoose: (index: number) => void): void {
  // An empty list ends here, so a sheet without rows is never opened and `onChoose` is not called.
  if (texts.length === 0) {
    showToast(NO_CHOICES_TEXT);
    return;
  }
  // The call is not awaited: the function returns at once, and the choice comes back only through
  // `onChoose`. Confirming a row is the one path that calls it.
  void showModalBottomSheet((close) => (
    <OneLevelPicker
      items={[...texts]}
      onConfirm={(index) => {
        // The index counts rows of `texts` in the order given, so a caller must build `texts` one
        // to one from its own list, unfiltered and unsorted. The choice is handed over before the
        // sheet is closed.
        onChoose(index);
        close();
      }}
    />
  ));
}

/**
 * The `id` is what a field's aria-describedby points at. An undefined or empty message renders
 * nothing, so the fields set that attribute only under the same truthiness test; otherwise it
 * would name an element that does not exist.
 */
function FieldError({ id, message }: { id: string; message: string | undefined }) {
  return message ? (
    <div id={id} style={errorStyle}>
      {message}
    </div>
  ) : null;
}

/**
 * An empty `text` means nothing is chosen: the hint stands in the box in the hint colour. Once a
 * text is shown the hint is gone from view, so the aria-label keeps both, for example "请选择汇款人: A"
 * for the text "A". The field holds no choice itself; the parent has to pass the new `text` after
 * `onTap` led to one.
 */
export function PickerField({ hint, text, error, onTap }: { hint: string; text: string; error?: string; onTap: () => void }) {
  // A generated id keeps the messages of several pickers on one form apart.
  const errorId = useId();
  return (
    <div style={itemStyle}>
      <TapButton style={{ ...boxStyle, borderColor: error ? errorRed : greyC4 }} aria-label={text === '' ? hint : `${hint}: ${text}`} aria-describedby={error ? errorId : undefined} onClick={onTap}>
        <span style={{ flex: 1, minWidth: 0, color: text === '' ? hintGrey : grey22 }}>{text === '' ? hint : text}</span>
        <Icon name="arrowForward" size={16} color={hintGrey} style={{ transform: 'rotate(90deg)' }} />
      </TapButton>
      <FieldError id={errorId} message={error} />
    </div>
  );
}

/**
 * The parent owns the text: `value` is what shows, and typing changes it only if `onChange` leads
 * to a new `value`. A missing or empty `error` counts as valid.
 */
export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /**
   * This picks the on-screen keyboard and restricts nothing, so letters can still arrive in a
   * "decimal" field and the form must check the text. Only "tel" changes the input's type too;
   * "decimal" and "numeric" stay plain text inputs, so `onChange` gets the characters exactly as
   * typed.
   */
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel';
}

/**
 * The whole box is the label element, so a tap on its caption or padding focuses the input. The
 * error border works because `borderColor` comes after the spread `boxStyle`, whose `border`
 * shorthand would otherwise reset it to grey.
 */
export function TextField({ label, value, onChange, error, inputMode = 'text' }: TextFieldProps) {
  // One id serves two elements: the input takes it as it is, the message takes it with "-error"
  // appended.
  const id = useId();
  return (
    <div style={itemStyle}>
      <label htmlFor={id} style={{ ...boxStyle, flexDirection: 'column', alignItems: 'stretch', borderColor: error ? errorRed : greyC4 }}>
        <span style={{ fontSize: 'var(--cx-font-size-12)', color: grey6B }}>{label}</span>
        <input
          id={id}
          type={inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          style={inputStyle}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
      </label>
      <FieldError id={`${id}-error`} message={error} />
    </div>
  );
}

/**
 * There is no `error` prop, so a form that must refuse a remark has to show its message elsewhere.
 * The hint is a placeholder and is never part of `value`.
 */
export function TextArea({ title, hint, value, onChange }: { title: string; hint: string; value: string; onChange: (text: string) => void }) {
  const id = useId();
  return (
    <div style={{ marginTop: 20 }}>
      <label htmlFor={id} style={{ display: 'block', fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)', color: black, marginBottom: 12 }}>
        {title}
      </label>
      <textarea id={id} rows={5} placeholder={hint} value={value} style={areaStyle} onChange={(event) => onChange(event.currentTarget.value)} />
    </div>
  );
}

function SubmitButton({ onTap, children = '提交' }: { onTap: () => void; children?: ReactNode }) {
  return (
    <TapButton style={submitStyle} onClick={onTap}>
      {children}
    </TapButton>
  );
}

/** "相关图片" and the grid of three columns: the photo cells, then the add cell. */
export function PhotoSection({ onAdd, children }: { onAdd: () => void; children: ReactNode }) {
  // The add cell follows the photo cells however many there are; any limit on their number has to
  // be applied by the form in `onAdd`.
  return (
    <>
      <div style={headingStyle}>相关图片</div>
      <div className="cx-tile-grid" style={gridStyle}>
        {children}
        <TapButton style={addCellStyle} aria-label="添加图片" onClick={onAdd}>
          <span style={{ position: 'relative', display: 'inline-flex' }}>
            <Icon name="camera" size={32} color={hintGrey} />
            <Icon name="plus" size={14} color={hintGrey} style={{ position: 'absolute', right: -10, top: -6 }} />
          </span>
        </TapButton>
      </div>
    </>
  );
}

/**
 * The remove button comes after the picture and is positioned absolutely against `cellStyle`,
 * which is why it lies on top of the photo.
 */
function PhotoCellFrame({ onRemove, children }: { onRemove: () => void; children: ReactNode }) {
  return (
    <div style={cellStyle}>
      {children}
      <TapButton style={removeStyle} aria-label="删除图片" onClick={onRemove}>
        <Icon name="close" size={12} color={white} />
      </TapButton>
    </div>
  );
}

/** A held photo from its local file, cropped to its cell, with its remove button. */
export function LocalPhotoCell({ photo, onRemove }: { photo: File; onRemove: () => void }) {
  // Memoised on the File object, so a re-render keeps the same address instead of creating another
  // one that would need its own release.
  const url = useMemo(() => URL.createObjectURL(photo), [photo]);
  // The cleanup closes over the address it was made for: a new `photo` releases the previous
  // address, and unmounting releases the last one. Without it the browser would hold the file's
  // data until the document goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <PhotoCellFrame onRemove={onRemove}>
      <img src={url} alt="相关图片" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 }} />
    </PhotoCellFrame>
  );
}

/** An uploaded photo from its full address on the resource host, with its remove button. */
export function HostedPhotoCell({ url, onRemove }: { url: string | null; onRemove: () => void }) {
  // The image is given a fixed 100 by 100 box here, unlike the local photo, which fills its cell.
  // The wrapper's hidden overflow is what rounds the corners.
  return (
    <PhotoCellFrame onRemove={onRemove}>
      <div style={{ borderRadius: 8, overflow: 'hidden', width: 100, height: 100 }}>
        <SafeNetworkImage url={url} width={100} height={100} fit="cover" />
      </div>
    </PhotoCellFrame>
  );
}

const formStyle: CSSProperties = { padding: 16 };
const itemStyle: CSSProperties = { marginBottom: 12 };
/**
 * Shared by the picker's button and the text field's label. Border-box sizing keeps the full width
 * from overflowing by the padding and border, and 48 is a minimum height so that longer content
 * can grow the box.
 */
const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 48,
  padding: '8px 12px',
  border: `1px solid ${greyC4}`,
  borderRadius: 4,
  fontSize: 'var(--cx-font-size-16)',
  textAlign: 'left',
  background: white,
};
const inputStyle: CSSProperties = { border: 'none', fontSize: 'var(--cx-font-size-16)', padding: '2px 0', background: 'transparent' };
const areaStyle: CSSProperties = { width: '100%', boxSizing: 'border-box', padding: 10, fontSize: 'var(--cx-font-size-15)', border: `1px solid ${greyC4}`, borderRadius: 4, resize: 'none' };
/**
 * The side padding of 12 matches that of `boxStyle`, so a message lines up with the text above it.
 */
const errorStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-12)', padding: '4px 12px 0' };
const submitStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  marginTop: 30,
  padding: '16px 0',
  borderRadius: 8,
  background: accentBlue,
  color: white,
  fontSize: 'var(--cx-font-size-16)',
};
const headingStyle: CSSProperties = { fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)', color: black, margin: '8px 0 12px' };
/**
 * Only the gap is set; the column count is left to the "cx-tile-grid" class.
 */
const gridStyle: CSSProperties = { gap: 8 };
/**
 * The relative position anchors the remove button; without it the button would be placed against
 * some outer element.
 */
const cellStyle: CSSProperties = { position: 'relative', aspectRatio: '1 / 1' };
const addCellStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  aspectRatio: '1 / 1',
  border: `1px solid ${greyD9}`,
  borderRadius: 8,
};
/**
 * A radius of 10 on a 20 by 20 box makes a circle, and the 12 pixel icon leaves 4 pixels on each
 * side.
 */
const removeStyle: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 20,
  height: 20,
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
};

/** The page of a start form: the nav bar with its way back, the scrolling items and "提交" last. */
export function StartFormFrame({ title, onSubmit, children }: { title: string; onSubmit: () => void; children: ReactNode }) {
  const context = useBuildContext();
  // The submit button sits inside the scrolling area, so it moves with the items instead of
  // staying fixed at the bottom. The frame checks nothing: `onSubmit` has to validate the form,
  // and going back pops the page without asking.
  return (
    <div className="cx-page">
      <FlowNavBar title={title} onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={formStyle}>
        {children}
        <SubmitButton onTap={onSubmit} />
      </div>
    </div>
  );
}

/** The remitter and remitter-card pickers of the forms paid by a remitter. */
export function RemitterPickers({ choice, shown, errors }: {
  choice: RemitterChoice;
  /**
   * These are display texts kept by the form, not read from `choice`; an empty one brings back the
   * hint, so the form must update them as the choice changes.
   */
  shown: { remitter: string; remitterBank: string };
  errors: { remitter?: string; remitterBank?: string };
}) {
  const context = useBuildContext();
  // Texts and callback come from the same render, so row 2 of the sheet is entry 2 of the list
  // that callback reads. While no cards are loaded, which includes the time before a remitter is
  // chosen and during a reload, tapping the bank field only shows the toast.
  return (
    <>
      <PickerField hint="请选择汇款人" text={shown.remitter} error={errors.remitter} onTap={() => showTextPicker(context, choice.remitters.map(remitterText), choice.chooseRemitter)} />
      <PickerField hint="请选择汇款银行" text={shown.remitterBank} error={errors.remitterBank} onTap={() => showTextPicker(context, choice.cards.map(remitterCardText), choice.chooseCard)} />
    </>
  );
}
