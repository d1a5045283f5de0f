// The card of one cart line: a designed window, a material or a part. The
// cart shows it whole (tick, actions, a quantity that goes to the server); the
// installation-parts page only its quantity, kept local; the review cart reads
// it only. The card reports moves, copies, joins, deletes, its tick and every
// count taken to its owner, which holds them (the card never writes the
// line's record); it sends only the count update and opens only the window
// detail page.
//
// The quantity field sends its count when the user finishes (blur or Enter),
// one request at a time: a count committed while one is in flight is sent
// after it (the latest wins), and a reply that is no longer current does not
// touch the field. A refused entry (empty, not a number, below 1) is put back.
//
// A card is drawn again only when its props change: its callbacks are told
// the line, so an owner hands every card the same functions, and what is
// being typed stays in the quantity field, so a keystroke redraws the field
// alone. The line's "Content" is read once per line.
import { Checkbox } from 'antd-mobile';
import { memo, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { decodeJson, formatInt, parseWholeNumber, type JsonValue } from '../../../common/json_codec';
import { isJsonObject } from '../../../common/json_read';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import { OutlineIcon } from '../../../widgets/outline_icon';
import type { CartItem } from '../../../models/cart/cart_list_model';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { presentDialog, cancelStyle } from '../../../widgets/dialogs';
import { requestPageReply } from '../../../widgets/page_request';
import { useViewContext } from '../../../widgets/paged_list/use_paged_list';
import { errorRed, grey44, greyDD, greyEE, hintGrey, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import '../../../common/commands/cart_commands';

const DESIGNED_WINDOW = '0';

/** The card's callbacks are each told the line they are about. */
export interface ShoppingCartItemProps {
  item: CartItem;
  onMove?: (item: CartItem) => void;
  onDelete?: (item: CartItem) => void;
  onCopy?: (item: CartItem) => void;
  /** The join of a new design; without it the card offers no "拼接". */
  onCombine?: (item: CartItem) => void;
  /** Each count the server took (the cart) or the user chose (other owners). */
  onCountChanged?: (item: CartItem, count: number) => void;
  /** Whether the line's box is ticked (the cart). */
  checked?: boolean;
  onCheckChanged?: (item: CartItem, checked: boolean) => void;
  /** The tick with the goods number and the action row; counts go to the server. */
  showActions: boolean;
  showQuantity: boolean;
}

/** One attribute row of the card: label and value. */
export interface AttributeRow {
  label: string;
  value: string;
}

function contentMaps(content: string | null): Record<string, JsonValue>[] {
  if (content === null || content === '') return [];
  try {
    const list = decodeJson(content);
    return Array.isArray(list) ? list.filter(isJsonObject) : [];
  } catch {
    return [];
  }
}

const textOf = (value: JsonValue | undefined) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The rows from "Content": title and content for a designed window, else description, custom rows and remark. */
export function attributeRows(item: CartItem): AttributeRow[] {
  const maps = contentMaps(item.content);
  if (item.type === DESIGNED_WINDOW) return maps.map((map) => ({ label: textOf(map.Title), value: textOf(map.Content) }));
  return [
    { label: '描述', value: item.description },
    ...maps.map((map) => ({ label: textOf(map.CustomName), value: textOf(map.ColorName) })),
    { label: '备注', value: item.partsRemark },
  ];
}

/** The unit price; a line without one shows no amount. */
export function itemPriceText(item: CartItem): string {
  return item.price === null ? '¥--' : `¥${item.price.toFixed(2)}`;
}

const wholeCount = (item: CartItem) => Math.trunc(item.goodsCount ?? 0);

export const ShoppingCartItem = memo(function ShoppingCartItem({
  item,
  onMove,
  onDelete,
  onCopy,
  onCombine,
  onCountChanged,
  checked = false,
  onCheckChanged,
  showActions,
  showQuantity,
}: ShoppingCartItemProps) {
  const context = useBuildContext();
  const shown = useViewContext();
  /** The count the quantity field shows while nothing is being typed in it. */
  const [shownCount, showCount] = useState(() => wholeCount(item));
  const rows = useMemo(() => attributeRows(item), [item]);
  /** The count waiting to be sent after the request in flight. */
  const wanted = useRef<number | null>(null);
  const sending = useRef(false);
  /** The count the field stands for: the last one committed, or the line's. */
  const target = useRef(wholeCount(item));
  /** The last count taken: the line's, then each one the server (or, not sending, the user) took. */
  const taken = useRef(wholeCount(item));

  const putBack = () => {
    target.current = taken.current;
    showCount(target.current);
  };

  const sendCounts = async () => {
    sending.current = true;
    try {
      while (wanted.current !== null) {
        const n = wanted.current;
        wanted.current = null;
        const reply = await requestPageReply(shown, () => new NetClient(context).updateCartGoodsCount({ GoodsId: item.id, GoodsCount: n }));
        if (!shown.mounted) return;
        const current = wanted.current === null;
        if (reply === null) {
          if (current) putBack();
          continue;
        }
        // The owner hears every count the server took, also one already overtaken.
        taken.current = n;
        onCountChanged?.(item, n);
        if (current) showCount(n);
      }
    } finally {
      sending.current = false;
    }
  };

  /** A new count n: below 1 changes nothing; the cart sends it, other owners keep it. */
  const _updateQuantity = (n: number): Promise<void> => {
    if (n < 1) return Promise.resolve();
    target.current = n;
    if (!showActions) {
      taken.current = n;
      showCount(n);
      onCountChanged?.(item, n);
      return Promise.resolve();
    }
    wanted.current = n;
    showCount(n);
    return sending.current ? Promise.resolve() : sendCounts();
  };

  // A tap on minus or plus while a count is on its way is ignored.
  const step = useSingleFlight((delta: number) => _updateQuantity(target.current + delta));

  /** The field's entry when the user is done with it: a new count is sent; anything else leaves the field showing its count. */
  const commitField = (typed: string) => {
    const n = parseWholeNumber(typed.trim());
    if (n !== null && n >= 1 && n !== target.current) void _updateQuantity(n);
  };

  const _confirmDelete = () => {
    presentDialog({
      title: '确认删除',
      content: <div style={{ fontSize: 'var(--cx-font-size-15)' }}>确定要删除吗？</div>,
      buttons: [
        { text: '取消', style: cancelStyle },
        { text: '确定', style: { color: errorRed }, onPress: () => onDelete?.(item) },
      ],
      barrierDismissible: true,
    });
  };

  const designed = item.type === DESIGNED_WINDOW;
  const special = item.isSpecial === true;
  const goodsNo = item.goodsNo ?? '';
  const openDetail = () => {
    if (designed) NavigatorUtils.goWinGoodsDetailPage(context, item.id ?? '');
  };

  return (
    <div style={cardStyle} data-testid="cart-item" onClick={(event) => {
      // Taps on the card's own controls do what the control does.
      if ((event.target as HTMLElement).closest('button, input, label, [role="checkbox"]') === null) openDetail();
    }}>
      {showActions && (
        <div style={checkRowStyle}>
          <Checkbox
            checked={checked}
            onChange={(ticked) => onCheckChanged?.(item, ticked)}
          >
            <span style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)' }}>{goodsNo}</span>
          </Checkbox>
        </div>
      )}
      <div style={mainRowStyle}>
        {_buildProductImage()}
        <div style={{ width: 12, flex: 'none' }} />
        {_buildProductInfo()}
      </div>
      {showActions && _buildActionButtons()}
    </div>
  );

  function _buildProductImage() {
    const picture = <div style={imageBoxStyle}>{loadNetworkImage(resourceUrl(item.showImage ?? ''))}</div>;
    if (!designed) return picture;
    return (
      <TapButton aria-label={`查看详情 ${goodsNo}`} onClick={openDetail} style={{ flex: 'none' }}>
        {picture}
      </TapButton>
    );
  }

  function _buildProductInfo() {
    return (
      <div style={infoStyle}>
        <div style={{ height: 8 }} />
        {rows.map((row, i) => (
          <div key={i}>{_buildAttributeRow(row)}</div>
        ))}
        <div style={{ height: 8 }} />
        <div className="cx-row">
          <span style={priceStyle}>{itemPriceText(item)}</span>
          {showQuantity && _buildQuantitySelector()}
        </div>
      </div>
    );
  }

  function _buildAttributeRow({ label, value }: AttributeRow) {
    return (
      <div style={attributeStyle}>
        <span style={attributeLabelStyle}>
          <bdi>{label}</bdi>：
        </span>
        <span style={attributeValueStyle}>{value}</span>
      </div>
    );
  }

  function _buildQuantitySelector() {
    return (
      <div style={quantityStyle}>
        <TapButton aria-label="减少数量" style={stepStyle} onClick={() => step(-1)}>
          <OutlineIcon name="minus" tone="text" size={18} />
        </TapButton>
        <QuantityField label={`数量 ${goodsNo}`} count={shownCount} onCommit={commitField} />
        <TapButton aria-label="增加数量" style={stepStyle} onClick={() => step(1)}>
          <OutlineIcon name="add" tone="text" size={18} />
        </TapButton>
      </div>
    );
  }

  function _buildActionButtons() {
    const buttons: { label: string; icon: ReactNode; shown: boolean; run: () => void }[] = [
      { label: '移动', icon: <OutlineIcon name="folder" tone="action" size={18} />, shown: !special, run: () => onMove?.(item) },
      { label: '删除', icon: <OutlineIcon name="delete" tone="action" size={18} />, shown: true, run: _confirmDelete },
      { label: '复制', icon: <OutlineIcon name="file" tone="action" size={18} />, shown: designed && !special, run: () => onCopy?.(item) },
      { label: '拼接', icon: <OutlineIcon name="link" tone="action" size={18} />, shown: designed && !special && onCombine !== undefined, run: () => onCombine?.(item) },
    ];
    return (
      <div style={actionRowStyle}>
        {buttons
          .filter((button) => button.shown)
          .map((button) => (
            <TapButton key={button.label} style={actionButtonStyle} onClick={button.run}>
              {button.icon}
              {button.label}
            </TapButton>
          ))}
      </div>
    );
  }
});

/**
 * The quantity field. What is being typed stays here as the draft, so a
 * keystroke redraws the field only; Enter or leaving the field hands the text
 * to `onCommit`, drops the draft and shows `count` again.
 */
function QuantityField({ label, count, onCommit }: { label: string; count: number; onCommit: (text: string) => void }) {
  const [draft, setDraft] = useState<string | null>(null);
  const commit = (text: string) => {
    setDraft(null);
    onCommit(text);
  };
  return (
    <span style={fieldSlotStyle}>
      <span style={fieldBoxStyle}>
        <input
          aria-label={label}
          inputMode="numeric"
          value={draft ?? formatInt(count)}
          onChange={(event) => setDraft(event.target.value)}
          onBlur={(event) => commit(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') commit(event.currentTarget.value);
          }}
          style={fieldStyle}
        />
      </span>
    </span>
  );
}

// Not paint-contained: containment gives every card a clip and a stacking
// context that each frame's paint and layering walks, which made a keystroke
// dearer (the field's own box keeps its layout to itself).
const cardStyle: CSSProperties = { margin: '6px 8px', background: white, borderRadius: 8, boxShadow: '0 1px 3px rgba(0,0,0,0.12)', cursor: 'default' };
const checkRowStyle: CSSProperties = { padding: '8px 10px 0' };
const mainRowStyle: CSSProperties = { display: 'flex', padding: 10, alignItems: 'stretch' };
const imageBoxStyle: CSSProperties = { width: 80, height: 80, background: white, borderRadius: 8, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const infoStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };
const attributeStyle: CSSProperties = { display: 'flex', alignItems: 'baseline', minWidth: 0 };
// A label takes what it needs, up to half the row; a longer one wraps there
// and leaves the value the rest of its line.
const attributeLabelStyle: CSSProperties = { color: hintGrey, fontSize: 'var(--cx-font-size-13)', flex: 'none', maxWidth: '50%' };
const attributeValueStyle: CSSProperties = { fontSize: 'var(--cx-font-size-12)', fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const priceStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-13)' };
const quantityStyle: CSSProperties = { display: 'flex', alignItems: 'center', border: `1px solid ${greyDD}`, borderRadius: 5 };
const stepStyle: CSSProperties = { padding: '2px 6px', display: 'flex', alignItems: 'center' };
// The field sits centred in a box as tall as the steppers beside it, whose
// size its text cannot change: a keystroke lays out the field alone, not the
// card and the page around it. The box is not a clip, so the focus ring
// still shows around the field; it sits in a slot of its own, since a flex
// item is laid out with its row.
const fieldSlotStyle: CSSProperties = { alignSelf: 'stretch' };
const fieldBoxStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: 40, height: '100%', contain: 'size layout style' };
const fieldStyle: CSSProperties = { width: '100%', textAlign: 'center', border: 'none', outline: 'none', fontSize: 'var(--cx-font-size-14)', padding: 0, background: 'transparent' };
const actionRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', borderTop: `1px solid ${greyEE}`, padding: '4px 0' };
const actionButtonStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 4, color: grey44, fontSize: 'var(--cx-font-size-14)', padding: '6px 0', marginRight: 12 };
