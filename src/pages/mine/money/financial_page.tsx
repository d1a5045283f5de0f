// "财务信息": the account balance with the last 30 days' income and expense
// behind an eye, and the nine tiles of balance state, credit, funds, rebate,
// remittance and the two discounts. Four requests go out side by side at the
// start; each writes only its own fields, so the order of the replies does
// not matter. A failed request changes nothing and says nothing.
import { useRef, useState, type CSSProperties } from 'react';
import { appImage } from '../../../common/app_image_paths';
import { NetClient } from '../../../common/net_client';
import type { ResponseModel } from '../../../common/response_model';
import type { FinancialItem } from '../../../models/mine/financial_item';
import { debugLog, failureText } from '../../../platform/debug_log';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { FinancialTileList } from '../../../widgets/financial_tile_list';
import { useFirstLoad } from '../../../widgets/page_request';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { grey66, greyF5, ink, white } from '../../../widgets/palette';
import {
  balanceLogParams,
  CONTRACT_TILE,
  financialTiles,
  firstRowText,
  headerAmount,
  readBalanceFigures,
  readLogTotals,
  REMITTANCE_TILE,
  tileFund,
} from './money_logic';
import '../mine_pages.css';
import '../../../common/commands/account_money_commands';

/**
 * Merges four independent replies into two pieces of state, the header figures and the tile list.
 * `run` sends each request and passes on only usable data; the callbacks then change the header
 * through functional updates and the tiles through tilesRef, so each reply builds on what earlier
 * ones left, whatever their order. Tiles are found by their title, which is also what decides the
 * fund log a tap opens. The eye switch affects only how the header amounts are drawn, not the
 * stored figures.
 */
interface Header {
  balance: number;
  income: number;
  expense: number;
}

export function FinancialPage() {
  const context = useBuildContext();
  // The function itself is passed, so React calls it once for the first render. Each page gets its
  // own items, which matters because the updates below write to their subtitles.
  const [tiles, setTiles] = useState<readonly FinancialItem[]>(financialTiles);
  const [header, setHeader] = useState<Header>({ balance: 0, income: 0, expense: 0 });
  const [shown, setShown] = useState(true);
  // Holds the latest list for the reply callbacks, which were created in an early render and would
  // otherwise see that render's tiles. A late balance reply would then bring back a remittance
  // tile that had already been removed.
  const tilesRef = useRef(tiles);

  /** Sends one request and hands its data to `apply` on code 0 with data; anything else leaves the page as it is. */
  const run = <T,>(send: (client: NetClient) => Promise<ResponseModel<T>>, apply: (data: T) => void) => {
    // The promise is deliberately not awaited, so `run` returns at once and the next request
    // starts without waiting for this one.
    void (async () => {
      try {
        const reply = await send(new NetClient(context));
        if (!context.mounted || reply.code !== 0 || reply.data === null) return;
        // Being inside the try, an exception thrown while applying the data is logged like a
        // failed request and does not disturb the other three.
        apply(reply.data);
      } catch (error) {
        if (context.mounted) debugLog(failureText(error));
      }
    })();
  };
  const updateTiles = (change: (tiles: FinancialItem[]) => FinancialItem[]) => {
    // The change receives a copy of the array, since React needs a new reference to render again;
    // the items in it are still the same objects. The ref is written first so that the next change
    // starts from this result.
    tilesRef.current = change([...tilesRef.current]);
    setTiles(tilesRef.current);
  };
  const setTile = (title: string, value: string) =>
    updateTiles((list) => {
      // A title no longer in the list is passed over without an error.
      const tile = list.find((t) => t.title === title);
      if (tile) tile.subtitle = value;
      return list;
    });

  useFirstLoad(() => {
    run(
      (client) => client.getBalanceInfo(),
      (data) => {
        const figures = readBalanceFigures(data);
        updateTiles((list) => {
          // The map covers only the first seven tiles. The two discount tiles fall back to their
          // current subtitle, so a discount that arrived earlier is not overwritten with "---".
          for (const tile of list) tile.subtitle = figures.tiles.get(tile.title) ?? tile.subtitle;
          return list;
        });
        // Spreading the previous header keeps the income and expense, which come from the log
        // reply and may already be set.
        setHeader((h) => ({ ...h, balance: figures.balance }));
      },
    );
    run(
      (client) => client.getBalanceLog(balanceLogParams()),
      (data) => {
        const { income, expense } = readLogTotals(data);
        setHeader((h) => ({ ...h, income, expense }));
      },
    );
    run(
      (client) => client.getBalanceDiscount(),
      (data) => {
        const text = firstRowText(data, 'discountName');
        // With no row the tile stays at "---", unlike the remittance tile below, which is removed
        // in that case.
        if (text !== undefined) setTile(CONTRACT_TILE, text);
      },
    );
    run(
      (client) => client.getBalanceTemp(),
      (data) => {
        // Two cases differ here: a first row without a typeName gives "---" and keeps the tile,
        // while no row at all gives undefined and takes the tile off the page.
        const text = firstRowText(data, 'typeName');
        if (text !== undefined) setTile(REMITTANCE_TILE, text);
        else updateTiles((list) => list.filter((t) => t.title !== REMITTANCE_TILE));
      },
    );
  });

  const open = (item: FinancialItem) => {
    // For example, 保证金 gives 'bond' and opens that log, while 挂账 gives null and the tap does
    // nothing.
    const fund = tileFund(item.title);
    if (fund !== null) NavigatorUtils.goFundListPage(context, fund);
  };

  // Masks the three header amounts only; the tiles below stay readable. Shown, 1250 reads
  // "¥1250.00"; hidden, any value reads "***", so its length reveals nothing.
  const amount = (value: number) => (shown ? headerAmount(value) : '***');
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="财务信息" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={{ background: greyF5 }}>
        <section style={panelStyle} aria-label="财务概览">
          <div style={panelTitleStyle}>
            <span style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-16)' }}>财务概览</span>
            <TapButton style={{ padding: 4 }} aria-label={shown ? '隐藏金额' : '显示金额'} aria-pressed={shown} onClick={() => setShown((s) => !s)}>
              <img src={appImage(shown ? 'static/images/mine/ic_OpenEye.png' : 'static/images/mine/ic_ClosedEye.png')} alt="" width={20} height={20} />
            </TapButton>
          </div>
          <div style={columnsStyle}>
            <HeaderAmount label="账户余额" amount={amount(header.balance)} />
            <HeaderAmount label="收入" amount={amount(header.income)} />
            <HeaderAmount label="支出" amount={amount(header.expense)} />
          </div>
        </section>
        <FinancialTileList items={tiles} tappable="flag" onTap={open} />
      </div>
    </div>
  );
}

/**
 * Takes finished text and not a number, so formatting and masking stay in one place in the page.
 */
function HeaderAmount({ label, amount }: { label: string; amount: string }) {
  return (
    <div style={amountColumnStyle}>
      <span style={{ color: grey66, fontSize: 'var(--cx-font-size-13)' }}>{label}</span>
      <span style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-17)', color: ink }}>{amount}</span>
    </div>
  );
}

const panelStyle: CSSProperties = { margin: 12, padding: '12px 15px 16px', background: white, borderRadius: 8 };
const panelTitleStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 };
const columnsStyle: CSSProperties = { display: 'flex', justifyContent: 'space-evenly' };
const amountColumnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 };
