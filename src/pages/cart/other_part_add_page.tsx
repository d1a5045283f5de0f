// The material add page ("添加营销物料"): one material of the catalogue for one
// cart group. The material's detail brings its inner and outer colours, its
// processings and whether it is a bar that may be bought whole or cut; the
// user chooses those and a quantity (or cut pieces), and "添加" sends the one
// part with "ADDPARTSTOCART&". A successful add closes the page shortly after.
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { PartColorModel, PartOptionModel } from '../../models/cart/other_parts_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { afterDelayOnTop } from '../../utils/navigation/delayed_step';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { requestPageData, requestPageReply, useFirstLoad } from '../../widgets/page_request';
import { accentBlue, greyCC, greyF7, hintGrey, ink, white } from '../../widgets/palette';
import { OneLevelPicker } from '../../widgets/pickers/one_level_picker';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { buildPartMap, isCutMode, NEW_PIECE, readPartOptions, type OtherPartAddPageProps, type PartChoices } from './other_part_add_logic';
import { AmountStepper } from './widgets/amount_stepper';
import '../../common/commands/cart_commands';

/**
 * Milliseconds between the toast of a successful add and the pop of the page.
 */
const CLOSE_AFTER_ADD_MS = 500;

/**
 * The state before the detail arrives. isWhole starts true, so the page opens with the quantity
 * field, and a bar material switches to pieces only when the user picks "切割". This object is
 * shared by every mount of the page: updates must copy it and its cutList, as those below do, and
 * not write into them.
 */
const NO_CHOICES: PartChoices = {
  quantity: 1,
  isWhole: true,
  needRemain: true,
  detail: null,
  options: { inColorItem: null, outColorItem: null, proList: [] },
  selectedInColor: null,
  selectedOutColor: null,
  selectedPro: null,
  cutList: [],
};

/** What the material's detail brought. */
type LoadedDetail = Pick<PartChoices, 'detail' | 'options'>;

/** The detail's load, pending from the first render: "添加" waits for it so that it sends what the detail offers. */
function pendingLoad() {
  // A promise runs its executor at once, so settle already holds the real resolve when the object
  // below is built. The empty function only gives the variable a value until then.
  let settle: (loaded: LoadedDetail | null) => void = () => {};
  const promise = new Promise<LoadedDetail | null>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * All choices live in the one state object s, which both the rendering and buildPartMap read.
 * Beside it, detailLoad carries the detail's arrival to a tap on "添加", and quantityResets gives
 * the amount fields new keys.
 */
export function OtherPartAddPage({ otherPart, cartGroup }: OtherPartAddPageProps) {
  const context = useBuildContext();
  const [s, setChoices] = useState<PartChoices>(NO_CHOICES);
  // Merges into the latest state, not the rendered one, so two changes made before a render both
  // survive. The merge is shallow: a nested value such as cutList has to be passed whole.
  const change = (next: Partial<PartChoices>) => setChoices((current) => ({ ...current, ...next }));
  /** Bumped when the quantity is reset, so that its field drops what was typed. */
  const [quantityResets, setQuantityResets] = useState(0);
  // pendingLoad is passed, not called, so React runs it for the initial state only. A new promise
  // on a later render would leave a waiting "添加" with one that nobody settles.
  const [detailLoad] = useState(pendingLoad);

  // Stores the detail for the screen and also returns it, because a waiting _commitAction cannot
  // see the new state through its own closure.
  const _requestData = async (): Promise<LoadedDetail | null> => {
    const detail = await requestPageData(context, () => new NetClient(context).getOtherPartsDetail({ PartsId: otherPart.otherPartsId }));
    if (detail === null) return null;
    const loaded: LoadedDetail = { detail, options: readPartOptions(detail) };
    // Detail and options go in with one update, so no render sees one without the other. Spreading
    // current first keeps what the user changed during the load, such as a quantity of 3.
    setChoices((current) => ({ ...current, ...loaded, options: { ...loaded.options, proList: [...current.options.proList, ...loaded.options.proList] } }));
    return loaded;
  };

  // A null result settles the promise too; otherwise a tap on "添加" would wait without end after a
  // load that brought nothing.
  useFirstLoad(async () => detailLoad.settle(await _requestData()));

  const _commitAction = useSingleFlight(async () => {
    // Resolves at once when the load is already over. During the wait s stays the state of the
    // render that made this function, whatever setChoices has stored since.
    const loaded = await detailLoad.promise;
    if (!context.mounted) return;
    // A detail that came after the tap is not on the screen yet.
    const choices = loaded === null || s.detail !== null ? s : { ...s, ...loaded };
    // With a detail that came after the tap, a material that offers inner colours has none
    // selected yet, so this gives the refusal "请选择内侧颜色!" and nothing is sent.
    const built = buildPartMap(otherPart, cartGroup, choices);
    if ('refusal' in built) {
      showToast(built.refusal);
      return;
    }
    const reply = await requestPageReply(context, () => new NetClient(context).addOtherPartsToCart({ partsList: [built.part] }));
    // Without a reply the page stays open with its choices intact, so the user can tap "添加" again.
    if (reply === null) return;
    showToast(reply.msg);
    await afterDelayOnTop(context, CLOSE_AFTER_ADD_MS, () => NavigatorUtils.pop(context));
  });

  // Reports the index, not the text, so two entries of the same name stay distinct. Callers must
  // build texts one for one from the list they index afterwards, which is why a missing name
  // becomes "" and is not dropped.
  const pick = (texts: string[], onChosen: (index: number) => void) => {
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={texts}
        onConfirm={(index) => {
          close();
          onChosen(index);
        }}
      />
    ));
  };

  const pickColor = (item: PartOptionModel, store: (color: PartColorModel) => void) => {
    const colors = item.selectlist ?? [];
    if (colors.length === 0) {
      showToast('没有颜色数据!');
      return;
    }
    pick(
      colors.map((color) => color.colorName ?? ''),
      (i) => store(colors[i]),
    );
  };

  // Switching modes starts the amounts over: with quantity 5, choosing "切割" leaves quantity 1 and
  // no pieces, and buildPartMap refuses until a piece is added. Colours, processing and needRemain
  // are kept. The early return spares the typed amounts when the mode does not change.
  const setWhole = (isWhole: boolean) => {
    if (isWhole === s.isWhole) return;
    change({ isWhole, quantity: 1, cutList: [] });
    setQuantityResets((n) => n + 1);
  };

  const { inColorItem, outColorItem, proList } = s.options;
  // buildPartMap decides by the same function, so the inputs on screen and the fields sent follow
  // one rule.
  const cutMode = isCutMode(s);

  return (
    <div className="cx-page">
      <FlowNavBar title="添加营销物料" onBack={() => NavigatorUtils.pop(context)} action={{ text: '添加', onTap: _commitAction }} />
      <div className="cx-scroll" style={bodyStyle}>
        {_buildInfoCard()}
        {inColorItem !== null && _buildInColor(inColorItem)}
        {outColorItem !== null && _buildOutColor(outColorItem)}
        {s.detail?.isCut === true && _buildWholePurchaseOption()}
        {proList.length > 0 && _buildPro()}
        {cutMode && _buildRemainOption()}
        {!cutMode && _buildQuantitySelector()}
        {s.cutList.map((_, i) => _buildLengthAndCountItem(i))}
        {cutMode && _buildBottomButton()}
      </div>
    </div>
  );

  function _buildInfoCard() {
    return (
      <section style={cardStyle} aria-label="物料信息">
        <div>
          物料名称: <b style={{ fontSize: 'var(--cx-font-size-17)' }}>{otherPart.otherPartsName ?? ''}</b>
        </div>
        <div>描述:  {otherPart.otherPartsDescription ?? ''}</div>
        <div>价格: ¥{otherPart.price ?? ''}</div>
        <div>单位: {otherPart.unit ?? ''}</div>
      </section>
    );
  }

  // A null shown means nothing is chosen and brings the grey placeholder; an empty string is a
  // chosen entry without a name. Callers keep the two apart.
  function _buildColorPicker(title: string, shown: string | null, placeholder: string, onTap: () => void) {
    return (
      <div style={sectionStyle}>
        <div style={labelStyle}>{title}</div>
        <TapButton aria-label={`${title} ${shown ?? placeholder}`} style={pickerStyle} onClick={onTap}>
          <span style={{ flex: 1, textAlign: 'left', color: shown === null ? hintGrey : ink }}>{shown ?? placeholder}</span>
          <DownOutline />
        </TapButton>
      </div>
    );
  }

  function _buildInColor(item: PartOptionModel) {
    const shown = s.selectedInColor === null ? null : (s.selectedInColor.colorName ?? '');
    return _buildColorPicker('内侧颜色', shown, '请选择内侧颜色', () => pickColor(item, (color) => change({ selectedInColor: color })));
  }

  function _buildOutColor(item: PartOptionModel) {
    const shown = s.selectedOutColor === null ? null : (s.selectedOutColor.colorName ?? '');
    return _buildColorPicker('外侧颜色', shown, '请选择外侧颜色', () => pickColor(item, (color) => change({ selectedOutColor: color })));
  }

  function _buildPro() {
    const shown = s.selectedPro === null ? null : (s.selectedPro.proName ?? '');
    return _buildColorPicker('加工方式', shown, '请选择加工方式', () =>
      pick(
        proList.map((pro) => pro.proName ?? ''),
        (i) => change({ selectedPro: proList[i] }),
      ),
    );
  }

  // The title also serves as the radio group's name, so two choices on the page at once need
  // different titles, or the browser would join them into one group.
  function twoWayChoice(title: string, options: [string, boolean][], value: boolean, onChange: (value: boolean) => void): ReactNode {
    return (
      <fieldset style={{ ...sectionStyle, border: 'none', margin: 0 }}>
        <legend style={labelStyle}>{title}</legend>
        <div style={{ display: 'flex', gap: 24 }}>
          {options.map(([text, optionValue]) => (
            <label key={text} style={radioStyle}>
              <input type="radio" name={title} checked={value === optionValue} onChange={() => onChange(optionValue)} />
              {text}
            </label>
          ))}
        </div>
      </fieldset>
    );
  }

  function _buildWholePurchaseOption() {
    return twoWayChoice('整支购买', [['切割', false], ['整支', true]], s.isWhole, setWhole);
  }

  // The value goes out as IsSend, and only in cut mode.
  function _buildRemainOption() {
    return twoWayChoice('需要余料', [['不需要', false], ['需要', true]], s.needRemain, (needRemain) => change({ needRemain }));
  }

  // A new key makes React mount a fresh stepper, which discards text held inside the old one even
  // where the value was 1 before and after the reset.
  function _buildQuantitySelector() {
    return (
      <div style={sectionStyle}>
        <div style={labelStyle}>数量</div>
        <AmountStepper
          key={quantityResets}
          label="数量"
          value={s.quantity}
          onChange={(quantity) => change({ quantity })}
          style={{ width: 160 }}
        />
      </div>
    );
  }

  // Pieces have no identity but their position. The list's length is in the key, so adding or
  // deleting remounts the rows: with three pieces, deleting the second moves the third to index 1,
  // and its key changes from "0-1-3" to "0-1-2" instead of taking over the deleted row's field.
  function _buildLengthAndCountItem(index: number) {
    const piece = s.cutList[index];
    const n = index + 1;
    // Replaces the piece at this index by a copy with one key changed; the other pieces keep their
    // objects.
    const changePiece = (key: 'len' | 'num') => (value: number) =>
      setChoices((current) => ({ ...current, cutList: current.cutList.map((held, i) => (i === index ? { ...held, [key]: value } : held)) }));
    return (
      <div key={`${quantityResets}-${index}-${s.cutList.length}`} style={pieceStyle} role="group" aria-label={`片段 ${n}`}>
        <AmountStepper label={`长度 ${n}`} value={piece.len} onChange={changePiece('len')} style={{ flex: 3 }} />
        <span aria-hidden="true">*</span>
        <AmountStepper label={`数量 ${n}`} value={piece.num} onChange={changePiece('num')} style={{ flex: 2 }} />
        <TapButton
          aria-label={`删除片段 ${n}`}
          style={{ padding: 6 }}
          onClick={() => setChoices((current) => ({ ...current, cutList: current.cutList.filter((_, i) => i !== index) }))}
        >
          <CloseOutline />
        </TapButton>
      </div>
    );
  }

  // Each tap appends its own copy of NEW_PIECE, 1000 long and 1 in number. Equal pieces are not
  // merged: two taps send two entries.
  function _buildBottomButton() {
    return (
      <TapButton
        style={addPieceStyle}
        onClick={() => setChoices((current) => ({ ...current, cutList: [...current.cutList, { ...NEW_PIECE }] }))}
      >
        新增 长度*数量
      </TapButton>
    );
  }
}

/**
 * These constants stand below the component but are set by the time it renders. Code that runs
 * while the module loads, such as NO_CHOICES, could not read them.
 */
const bodyStyle: CSSProperties = { paddingBottom: 24 };
const cardStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 6, padding: 16, background: greyF7, fontSize: 'var(--cx-font-size-14)', lineHeight: 1.4 };
const sectionStyle: CSSProperties = { padding: '10px 16px' };
/**
 * The zero padding matters for the legend in twoWayChoice, which browsers pad by default.
 */
const labelStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', fontWeight: 'bold', marginBottom: 8, padding: 0 };
const pickerStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', padding: '8px 10px', border: `1px solid ${greyCC}`, borderRadius: 4, fontSize: 'var(--cx-font-size-14)' };
const radioStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, fontSize: 'var(--cx-font-size-14)' };
const pieceStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: '6px 16px' };
/**
 * The 32px taken off the width are the two side margins of 16px, so the button fits the page
 * without overflowing.
 */
const addPieceStyle: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 32px)',
  margin: '12px 16px',
  padding: '10px 0',
  borderRadius: 4,
  background: accentBlue,
  color: white,
  fontSize: 'var(--cx-font-size-15)',
  textAlign: 'center',
};
