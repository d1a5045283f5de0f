// "报价单设置": the extra fees of the dealer's quotations, each a price per
// square metre or a single charge. Fees are added in the fee dialog and
// deleted from the table; they are not edited.
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { cancelStyle, okStyle, presentDialog, showCommonAlertDialog } from '../../../widgets/dialogs';
import { requestPageData, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { greyCC } from '../../../widgets/palette';
import { directActionColumn, RowTable, type TableColumn } from '../../../widgets/table_page';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { checkFee, FEE_KINDS, feeKindText, shownValue } from './dealer_logic';
import '../mine_pages.css';
import '../../../common/commands/dealer_commands';

/**
 * Lists the extra fees and sends additions and deletions, loading the whole table again after each
 * one that succeeds. The fee dialog is opened outside the page's own markup, so the page hands it
 * `add` as a callback and gets a FeeEntry back. Inside the dialog, the fields and the confirm
 * button share one mutable form object. The button checks it, translates the kind's text into its
 * code and sends.
 */
const COLUMNS: readonly TableColumn<JsonObject>[] = [
  { title: '附加费用名称', flex: 2, lines: (row) => [shownValue(row, 'Name')] },
  { title: '附加费用单价', flex: 2, lines: (row) => [row.Value === undefined ? '0' : shownValue(row, 'Value')] },
  { title: '附加单价类别', flex: 2, lines: (row) => [feeKindText(row)] },
];

/**
 * What the dialog hands to the page, all as text. Type is the code from FEE_KINDS, not the label
 * on screen; Name and Value are as typed.
 */
export interface FeeEntry {
  Type: string;
  Name: string;
  Value: string;
}

export function QuotationSetPage() {
  const context = useBuildContext();
  const [rows, setRows] = useState<readonly JsonObject[]>([]);

  // Empties the table first, so old rows are not shown during a reload; when no data comes back
  // the table stays empty.
  const load = useCallback(async () => {
    setRows([]);
    const data = await requestPageData(context, () => new NetClient(context).getPriceFeeList({ order: 'asc' }));
    if (data !== null) setRows(data);
  }, [context]);

  useFirstLoad(load);

  // Awaits the reload, so the single flight also covers the time in which the table is being
  // refreshed.
  const remove = useSingleFlight(async (row: JsonObject) => {
    if (await sendPageChange(context, () => new NetClient(context).deleteQuotation({ Id: row.Id ?? null }))) await load();
  });
  // The reload is deliberately not awaited here: the dialog closes when this promise settles, and
  // so waits for the server's answer but not for the new table. A refused addition settles it as
  // well.
  const add = async (entry: FeeEntry) => {
    if (await sendPageChange(context, () => new NetClient(context).addQuotation({ Type: entry.Type, Id: '0', Name: entry.Name, Value: entry.Value }))) void load();
  };

  return (
    <div className="cx-mine-page">
      <FlowNavBar title="报价单设置" onBack={() => NavigatorUtils.pop(context)} action={{ text: '新增', onTap: () => showQuotationAddDialog(context, add) }} />
      <div className="cx-scroll">
        <RowTable
          columns={COLUMNS}
          rows={rows}
          action={directActionColumn({ text: '删除', run: (row: JsonObject) => showCommonAlertDialog(context, '确定删除吗？', () => remove(row)) })}
          boldHeader
        />
      </div>
    </div>
  );
}

/** The fee dialog: the kind, the name and the price; "确定" sends once per burst and closes when the reply is in. */
export function showQuotationAddDialog(_context: BuildContext, send: (entry: FeeEntry) => Promise<void>): void {
  // A plain object rather than state, because the confirm button lives outside the content
  // component and can't read its state. The kind starts as the first entry, so a fee added without
  // touching the radios goes out with code "1".
  const form = { kind: FEE_KINDS[0].text as string, name: '', price: '' };
  // Never set back to false, since the dialog closes after its one send whatever the result. A
  // failed check returns before it is set, so the user can correct the fields and press again.
  let sending = false;
  const close = presentDialog({
    title: '附加费用信息',
    barrierDismissible: true,
    content: <QuotationAddDialog form={form} />,
    buttons: [
      { text: '取消', style: cancelStyle },
      {
        text: '确定',
        style: okStyle,
        keepOpen: true,
        onPress: () => {
          const error = checkFee(form.name, form.price);
          if (error !== null) {
            showToast(error);
            return;
          }
          if (sending) return;
          sending = true;
          // Looks the code up by the label text, so "单笔费用(元)" gives "2".
          const code = FEE_KINDS.find((k) => k.text === form.kind)?.code ?? FEE_KINDS[0].code;
          // `finally` closes the dialog whether the send succeeds or fails.
          void send({ Type: code, Name: form.name, Value: form.price }).finally(close);
        },
      },
    ],
  });
}

/**
 * Each field is kept twice: in local state, which redraws the input, and in `form`, which the
 * confirm button reads.
 */
function QuotationAddDialog({ form }: { form: { kind: string; name: string; price: string } }) {
  const [kind, setKind] = useState(form.kind);
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  // Radios with the same name exclude one another, so a random name keeps this dialog's group
  // apart from others on the page. The ref holds the first name through later renders.
  const group = useRef(`fee-kind-${Math.random().toString(36).slice(2)}`).current;
  return (
    <div style={{ textAlign: 'left' }}>
      <fieldset style={fieldsetStyle}>
        <legend style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-14)' }}>费用类别</legend>
        {FEE_KINDS.map((k) => (
          <div key={k.code} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}>
            <input
              type="radio"
              name={group}
              aria-label={k.text}
              checked={kind === k.text}
              onChange={() => {
                // Both writes are needed: without this one the button would send the earlier kind,
                // and without setKind the controlled radio would not move.
                form.kind = k.text;
                setKind(k.text);
              }}
            />
            <span aria-hidden="true" style={{ fontSize: 'var(--cx-font-size-12)' }}>
              {k.text}
            </span>
          </div>
        ))}
      </fieldset>
      <label style={labelStyle}>
        费用名称
        <input style={inputStyle} value={name} onChange={(e) => { form.name = e.currentTarget.value; setName(form.name); }} />
      </label>
      <label style={labelStyle}>
        费用单价
        <input style={inputStyle} inputMode="decimal" value={price} onChange={(e) => { form.price = e.currentTarget.value; setPrice(form.price); }} />
      </label>
    </div>
  );
}

/**
 * Removes the frame and spacing browsers give a fieldset by default.
 */
const fieldsetStyle: CSSProperties = { border: 'none', margin: 0, padding: 0 };
const labelStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 4, fontSize: 'var(--cx-font-size-14)', marginTop: 10 };
const inputStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', padding: '6px 8px', border: `1px solid ${greyCC}`, borderRadius: 4 };
