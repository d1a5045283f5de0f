// The product lines under an expanded order row: a window line
// (`OrderWindowWidget`, opens the saved-window detail page) or a parts line
// (`OrderPartsWidget`). The owner of the row decides the tick box. A row of
// the common order lists opens into these lines with `toggleProductLines`.
import { Checkbox } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { decodeJson } from '../../../common/json_codec';
import { isJsonObject } from '../../../common/json_read';
import { NetClient } from '../../../common/net_client';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import { isWindowLine, type SubCommOrderModel } from '../../../models/order/order_models';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { TapButton } from '../../../widgets/tap_button';
import { toggleOrderRow, type OrderRowState, type RowList } from './order_row';
import '../../../common/commands/order_commands';
import { black, grey33, grey6B, greyF2 } from '../../../widgets/palette';

export interface OrderLineProps {
  model: SubCommOrderModel;
  onChanged: (value: boolean) => void;
  showCheckbox: boolean;
  isSelected: boolean;
}

/** The row state of an order that opens into its product lines. */
export type ProductLinesState = OrderRowState<SubCommOrderModel>;

/** Opens an order row into its product lines, fetched anew, or closes it (see `toggleOrderRow`). */
export const toggleProductLines = <R extends { id: string | null }>(list: RowList<R, ProductLinesState>, order: R) =>
  toggleOrderRow(list, order, () => new NetClient(list.context).getOrderSubListCommon({ BuyOrderId: order.id }));

/** The lines of "Content": a JSON array of objects with "Title" and "Content"; anything else gives none. */
export function descriptionLines(content: string | null): string[] {
  if (content === null || content === '') return [];
  let value;
  try {
    value = decodeJson(content);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || !value.every(isJsonObject)) return [];
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  return value.map((entry) => `${textOf(entry.Title)}: ${textOf(entry.Content)}`);
}

const fixed = (value: number | null, digits: number) => (value === null ? '---' : value.toFixed(digits));

/** One label and value of the number row: the label, ": " and the value. */
function _buildTextItem(label: string, value: string) {
  return <span style={numberItemStyle}>{`${label}: ${value}`}</span>;
}

function LineFrame({ model, onChanged, showCheckbox, isSelected, details, onTap }: OrderLineProps & { details: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <div style={titleStyle}>{`窗型号:  ${model.windowType ?? ''} >`}</div>
      <div style={mainRowStyle}>
        {loadNetworkImage(resourceUrl(model.showImage))}
        <div style={columnStyle}>
          {details}
          <div style={numberRowStyle}>
            {_buildTextItem('数量', fixed(model.number, 0))}
            {_buildTextItem('面积', fixed(model.area, 2))}
            {_buildTextItem('单价', fixed(model.price, 2))}
          </div>
        </div>
      </div>
    </>
  );
  return (
    <div style={lineStyle}>
      {showCheckbox ? (
        <Checkbox checked={isSelected} onChange={onChanged} style={{ marginRight: 8, alignSelf: 'flex-start' }} aria-label={`选择 ${model.windowType ?? ''}`} />
      ) : null}
      {onTap ? (
        <TapButton style={bodyStyle} onClick={onTap}>
          {body}
        </TapButton>
      ) : (
        <div style={bodyStyle}>{body}</div>
      )}
    </div>
  );
}

/** A window line; a tap opens the saved window's detail page. */
export function OrderWindowWidget(props: OrderLineProps) {
  const context = useBuildContext();
  const details = descriptionLines(props.model.content).map((line, i) => (
    <div key={i} style={greyLineStyle}>
      {line}
    </div>
  ));
  return <LineFrame {...props} details={details} onTap={() => NavigatorUtils.goWinGoodsDetailPage(context, props.model.goodsId ?? '')} />;
}

/** A parts line: the part's name, description and remark; a tap does nothing. */
export function OrderPartsWidget(props: OrderLineProps) {
  const part = props.model.partInfo;
  const details = [part?.name ?? '', `描述: ${part?.description ?? ''}`, `备注: ${part?.remark ?? '无'}`].map((line, i) => (
    <div key={i} style={greyLineStyle}>
      {line}
    </div>
  ));
  return <LineFrame {...props} details={details} />;
}

/** The lines of an expanded order, shown without tick boxes (the order lists). */
export function OrderProductLines({ lines }: { lines: readonly SubCommOrderModel[] }) {
  if (lines.length === 0) return null;
  return (
    <div style={{ padding: '0 12px' }}>
      {lines.map((line, i) => {
        const Line = isWindowLine(line) ? OrderWindowWidget : OrderPartsWidget;
        return <Line key={i} model={line} showCheckbox={false} isSelected={false} onChanged={ignoreTick} />;
      })}
    </div>
  );
}

// The lines of the order lists show no tick box.
const ignoreTick = () => undefined;

const lineStyle: CSSProperties = { display: 'flex', padding: '15px 15px 0', borderBottom: `1px solid ${greyF2}` };
const bodyStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'block', textAlign: 'left', paddingBottom: 12 };
const titleStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', color: grey33 };
const mainRowStyle: CSSProperties = { display: 'flex', marginTop: 12, gap: 30, alignItems: 'flex-start' };
const columnStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' };
const greyLineStyle: CSSProperties = { color: grey6B, fontSize: 'var(--cx-font-size-13)', marginBottom: 8, overflowWrap: 'anywhere' };
const numberRowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 6, flexWrap: 'wrap' };
const numberItemStyle: CSSProperties = { color: black, fontWeight: 500, fontSize: 'var(--cx-font-size-13)' };
