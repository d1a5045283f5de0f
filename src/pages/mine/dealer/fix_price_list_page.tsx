// "一口价设置": each series' quote coefficient and the unit prices of an
// opening sash and a security screen. Ticked series get all three values at
// once from the batch dialog; locked series ("IsPCC") show a fixed tick and
// never join a batch.
import { useCallback, useState } from 'react';
import { showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { DataTable, type DataColumn, type TableLook } from '../../../widgets/data_table';
import { requestPageData, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { showPromptDialog } from '../../../widgets/prompt_dialog';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { grey99, greyEE } from '../../../widgets/palette';
import { checkFixPrice, fixPriceTexts, IntegerInputFormatter, shownValue } from './dealer_logic';
import '../mine_pages.css';
import '../../../common/commands/dealer_commands';

/**
 * Shows the series in a table and changes the prices of the ticked ones in one request. `rows` and
 * `ticks` are parallel arrays matched by index, so they are reset and filled together, and nothing
 * may reorder one alone. The batch button turns the ticks into section ids, the prompt dialog
 * checks the three texts, and a saved change loads the table again, which also clears the ticks.
 */
const TEXT_COLUMNS: readonly DataColumn<JsonObject>[] = [
  { title: '型材名称', share: 3, cell: (row) => shownValue(row, 'SectionName') },
  { title: '报价系数', share: 2, cell: fixPriceTexts.coefficient },
  { title: '开启扇单价', share: 2, cell: fixPriceTexts.sash },
  { title: '金刚网单价', share: 2, cell: fixPriceTexts.screen },
];

type FixPriceKey = 'coefficient' | 'sash' | 'screen';
/**
 * Drops everything but digits, so "12a.5" becomes "125". The old text is ignored by the formatter,
 * hence the empty one.
 */
const digitsOnly = (text: string) => IntegerInputFormatter.formatEditUpdate('', text).text;

export function FixPriceListPage() {
  const context = useBuildContext();
  const [rows, setRows] = useState<readonly JsonObject[]>([]);
  const [ticks, setTicks] = useState<readonly boolean[]>([]);
  // The header box's own state, not derived from the ticks.
  const [all, setAll] = useState(false);

  const load = useCallback(async () => {
    setRows([]);
    setTicks([]);
    setAll(false);
    const data = await requestPageData(context, () => new NetClient(context).getFixPriceList({ search: '', order: 'asc' }));
    if (data !== null) {
      setRows(data);
      setTicks(data.map(() => false));
    }
  }, [context]);

  useFirstLoad(load);

  // Only the boolean true locks a row; a missing key or another value leaves it selectable.
  const locked = (row: JsonObject) => row.IsPCC === true;
  // Follows the header box, not the single ticks: with some rows ticked by hand, the first press
  // still ticks every unlocked row. For an unlocked, a locked and an unlocked row it stores true,
  // false, true; the next press stores false for all three.
  const checkAll = () => {
    const next = !all;
    setAll(next);
    setTicks(rows.map((row) => next && !locked(row)));
  };
  // Any single change clears the header box, even one that completes the selection, so the next
  // header press selects all again.
  const tick = (index: number, value: boolean) => {
    setTicks((old) => old.map((t, i) => (i === index ? value : t)));
    setAll(false);
  };

  const edit = async () => {
    // Locked rows drop out here because their stored tick is never true, although their box is
    // drawn ticked. The ids are fixed before the dialog opens.
    const ids = rows.filter((_, i) => ticks[i]).map((row) => row.SectionId ?? null);
    if (ids.length === 0) {
      showToast('请选择!');
      return;
    }
    await showPromptDialog<FixPriceKey>(context, {
      title: '一口价批量设置',
      barrierDismissible: true,
      fields: [
        { key: 'coefficient', label: '报价系数', keyboard: 'number', format: digitsOnly },
        { key: 'sash', label: '开启扇单价', keyboard: 'number', format: digitsOnly },
        { key: 'screen', label: '金刚网单价', keyboard: 'number', format: digitsOnly },
      ],
      checks: [(v) => { const r = checkFixPrice(v.coefficient, v.sash, v.screen); return 'error' in r ? r.error : null; }],
      submit: async (v) => {
        // Run again to get the values, since the check above yields only a message. They are sent
        // in normalised form: "007" goes out as "7". The coefficient may be 1 to 110 inclusive,
        // and an empty field is refused, so a batch always sets all three.
        const checked = checkFixPrice(v.coefficient, v.sash, v.screen);
        if ('error' in checked) return false;
        const { DefDiscount, QuoteSashPer, QuoteSwPer } = checked.values;
        const saved = await sendPageChange(context, () =>
          new NetClient(context).updateFixPrice({ SectionIdList: ids, DefDiscount, QuoteSashArea: 0, QuoteSashPer, QuoteSwArea: 0, QuoteSwPer }),
        );
        // Not awaited, so the dialog doesn't wait for the table to reload.
        if (saved) void load();
        // The dialog closes once the reply is in, whatever it said.
        return true;
      },
    });
  };

  // Built on each render because its head and cells read the current `all` and `ticks`, unlike the
  // fixed text columns.
  const tickColumn: DataColumn<JsonObject> = {
    title: '全选',
    head: <input type="checkbox" aria-label="全选" checked={all} onChange={checkAll} />,
    share: 1,
    // The box of a locked row is ticked by the lock itself, not by `ticks`. The fallback to false
    // keeps the input controlled when a row has no stored tick.
    cell: (row, i) => (
      <input
        type="checkbox"
        aria-label={`选择 ${shownValue(row, 'SectionName')}`}
        checked={locked(row) || (ticks[i] ?? false)}
        disabled={locked(row)}
        onChange={(e) => tick(i, e.currentTarget.checked)}
      />
    ),
  };

  return (
    <div className="cx-mine-page">
      <FlowNavBar title="一口价设置" onBack={() => NavigatorUtils.pop(context)} action={{ text: '批量修改', onTap: () => void edit() }} />
      <div className="cx-scroll">
        <DataTable columns={[tickColumn, ...TEXT_COLUMNS]} rows={rows} look={LOOK} />
      </div>
    </div>
  );
}

// Rows ruled by a line under each, the header's darker.
const LOOK: TableLook = {
  table: { width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' },
  head: { fontWeight: 'bold', textAlign: 'center', fontSize: 'var(--cx-font-size-13)', padding: '10px 2px', borderBottom: `1px solid ${grey99}` },
  cell: { textAlign: 'center', fontSize: 'var(--cx-font-size-12)', padding: '10px 2px', borderBottom: `1px solid ${greyEE}`, wordBreak: 'break-all' },
};
