// The drilling of one pane's glass ("玻璃打孔配置"): one card per hole with its
// diameter, its distances from the light area's lower-left corner and that
// corner. "提交配置" checks the fields and that every hole keeps 50 mm from
// the glass edges, then returns the pane's glass row with its holes (or with
// drilling off when no hole is left).
import { useId, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { parseWholeNumber } from '../../common/json_codec';
import type { DesignGlassRegionModel } from '../../models/design_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { Icon } from '../../widgets/icons';
import { DropdownField } from '../../widgets/input/dropdown_field';
import {
  applyHoles,
  EDGE_MESSAGE,
  HoleConfig,
  holeErrors,
  POSITION_OPTIONS,
  type HoleErrors,
} from './glass_hole_config_logic';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { accentBlue, brandBlue, dangerRed, grey66, greyBB, white } from '../../widgets/palette';

/**
 * Also matches the empty text, so a field can be cleared; a sign, a decimal point or a space is
 * refused.
 */
const DIGITS = /^\d*$/;

/** An outlined whole-number field; anything but digits is refused as typed. */
function DigitsField({ label, value, onChange, error }: { label: string; value: number | null; onChange: (value: number | null) => void; error?: string }) {
  // Each card repeats the same labels, so a generated id ties each label to its own input.
  const id = useId();
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    // Returning without onChange leaves the value as it was, and the controlled input falls back
    // to it: typing "a" after "12" still shows 12.
    if (!DIGITS.test(text)) return;
    // An emptied field becomes null rather than 0, so that holeErrors reports it as missing.
    onChange(text === '' ? null : parseWholeNumber(text));
  };
  return (
    <div style={fieldStyle}>
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <input
        id={id}
        type="text"
        inputMode="numeric"
        value={value === null ? '' : String(value)}
        onChange={change}
        aria-invalid={error ? true : undefined}
        style={{ ...inputStyle, borderColor: error ? dangerRed : greyBB }}
      />
      {error ? <div style={errorStyle}>{error}</div> : null}
    </div>
  );
}

/**
 * Edits stay in the page's own hole list; regionGlass is written only by applyHoles during a
 * submit. Going back therefore leaves the row untouched and returns no value.
 */
export function GlassDrillingPage({ regionGlass }: { regionGlass: DesignGlassRegionModel }) {
  const context = useBuildContext();
  // The initializer function runs on mount only, and the page opens with one blank hole.
  const [holes, setHoles] = useState<HoleConfig[]>(() => [new HoleConfig()]);
  // The messages found by the last submit, one entry per hole; they move with their hole.
  const [errors, setErrors] = useState<HoleErrors[]>([]);

  // Changes the hole object in place, then sets a copied array, because React would skip the
  // redraw for the same array. Messages from the last submit stay until the next one.
  const update = (index: number, change: (hole: HoleConfig) => void) => {
    change(holes[index]);
    setHoles([...holes]);
  };

  // The new hole gets an empty entry so that messages found earlier keep their places. Before the
  // first submit errors can be shorter than holes, which is why the builders read errors[index]?.
  const _addHole = () => {
    setHoles([...holes, new HoleConfig()]);
    setErrors([...errors, {}]);
  };

  // Both lists drop the same index. With three holes, removing the second makes the third "孔 #2",
  // and its messages move along with it.
  const _removeHole = (index: number) => {
    setHoles(holes.filter((_hole, i) => i !== index));
    setErrors(errors.filter((_messages, i) => i !== index));
  };

  // The page closes once: a second tap of a burst must not pop the page below.
  const closed = useRef(false);
  const _submitConfig = () => {
    if (closed.current) return;
    // The fields are checked before the edge rule because holeClearsEdges counts a missing number
    // as 0 and would judge a hole that was never filled in.
    const found = holes.map(holeErrors);
    // Set even when nothing was found, which clears the messages of an earlier submit.
    setErrors(found);
    if (found.some((messages) => Object.keys(messages).length > 0)) return;
    // Writes to the row only if every hole passes. With a glass width of 1000 and a light width of
    // 900 the frame covers 50 on each side, so a hole of diameter 40 at x = 20 has 20 − 20 + 50 =
    // 50 and just passes on the left, while x = 19 gives 49 and is refused. An empty list passes
    // and switches drilling off.
    if (!applyHoles(regionGlass, holes)) {
      showToast(EDGE_MESSAGE);
      return;
    }
    // Set only once the holes are accepted, so a refused submit can be corrected and sent again.
    closed.current = true;
    NavigatorUtils.pop(context, regionGlass);
  };

  // This and the other builders are called as plain functions. Used as components they would be a
  // new type on each render, and the inputs would be remounted and lose focus while typing.
  const _buildDiameterInput = (index: number) => (
    <DigitsField label="打孔直径" value={holes[index].diameter} error={errors[index]?.diameter} onChange={(value) => update(index, (hole) => (hole.diameter = value))} />
  );

  // Both distances run from the chosen corner to the hole's centre; the edge rule takes off the
  // radius itself.
  const _buildCoordinateInputs = (index: number) => (
    <div style={coordinatesStyle}>
      <DigitsField label="水平距离" value={holes[index].x} error={errors[index]?.x} onChange={(value) => update(index, (hole) => (hole.x = value))} />
      <DigitsField label="垂直距离" value={holes[index].y} error={errors[index]?.y} onChange={(value) => update(index, (hole) => (hole.y = value))} />
    </div>
  );

  // A new hole has no position, so the corner must be chosen although only one is offered. The
  // text serves the field check alone: holeMap stores a fixed corner code.
  const _buildPositionDropdown = (index: number) => (
    <DropdownField
      label="打孔位置"
      options={POSITION_OPTIONS}
      value={holes[index].position}
      error={errors[index]?.position}
      onChange={(value) => update(index, (hole) => (hole.position = value))}
    />
  );

  // Keyed by position, so after a removal the later cards take over the earlier ones. The number
  // fields follow correctly because DigitsField keeps no text of its own and shows the value it is
  // given.
  const _buildHoleConfigCard = (index: number) => (
    <section key={index} style={cardStyle} aria-label={`孔 #${index + 1}`}>
      <div style={cardHeadStyle}>
        <b>孔 #{index + 1}</b>
        <button type="button" style={deleteStyle} aria-label={`删除孔 #${index + 1}`} onClick={() => _removeHole(index)}>
          <Icon name="bin" size={20} />
        </button>
      </div>
      {_buildDiameterInput(index)}
      {_buildCoordinateInputs(index)}
      {_buildPositionDropdown(index)}
    </section>
  );

  // Both buttons are of type "button", so a click doesn't also raise the form's submit event and
  // _submitConfig runs once per click.
  const _buildControlButtons = () => (
    <div style={buttonsStyle}>
      <button type="button" style={addStyle} onClick={_addHole}>
        <Icon name="plus" size={18} /> 添加新孔
      </button>
      <button type="button" style={submitStyle} onClick={_submitConfig}>
        提交配置
      </button>
    </div>
  );

  return (
    <div className="cx-page cx-page-grey">
      <FlowNavBar title="玻璃打孔配置" onBack={() => NavigatorUtils.pop(context)} />
      <form
        style={formStyle}
        noValidate
        onSubmit={(event) => {
          // The browser's default submit would load the page anew and lose the holes; the event
          // takes the same path as the button instead.
          event.preventDefault();
          _submitConfig();
        }}
      >
        <div className="cx-scroll" style={listStyle}>{holes.map((_hole, index) => _buildHoleConfigCard(index))}</div>
        {_buildControlButtons()}
      </form>
    </div>
  );
}

/**
 * minHeight 0 lets the form become smaller than its content, leaving the overflow to the hole
 * list.
 */
const formStyle: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 16, gap: 16 };
const listStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 16 };
/**
 * flex "none" keeps a card at its full height; in the column list it could otherwise be squeezed
 * when there are many holes.
 */
const cardStyle: CSSProperties = {
  background: white,
  borderRadius: 8,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  flex: 'none',
};
const cardHeadStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 'var(--cx-font-size-16)' };
const deleteStyle: CSSProperties = { border: 'none', background: 'transparent', color: dangerRed, padding: 4, cursor: 'pointer' };
const coordinatesStyle: CSSProperties = { display: 'flex', gap: 16 };
/**
 * flex 1 with minWidth 0 lets the two distance fields share their row equally, however long a
 * message is.
 */
const fieldStyle: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 };
const labelStyle: CSSProperties = { fontSize: 'var(--cx-font-size-12)', color: grey66, marginBottom: 4 };
const inputStyle: CSSProperties = { height: 40, fontSize: 'var(--cx-font-size-15)', border: `1px solid ${greyBB}`, borderRadius: 4, padding: '0 8px', minWidth: 0 };
const errorStyle: CSSProperties = { color: dangerRed, fontSize: 'var(--cx-font-size-12)', marginTop: 4 };
const buttonsStyle: CSSProperties = { display: 'flex', gap: 12, flex: 'none' };
/**
 * Spread first in the two styles below, so that their own entries win over it.
 */
const buttonBase: CSSProperties = { height: 44, borderRadius: 6, fontSize: 'var(--cx-font-size-15)', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer' };
const addStyle: CSSProperties = { ...buttonBase, border: `1px solid ${brandBlue}`, background: white, color: accentBlue, padding: '0 16px' };
const submitStyle: CSSProperties = { ...buttonBase, flex: 1, border: 'none', background: accentBlue, color: white };
