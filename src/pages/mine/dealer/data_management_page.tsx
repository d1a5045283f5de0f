// "数据管理": five service and marketing ratios for a date range, the last
// 30 days at first, each as a ring with its percentage. A date picked during
// a load starts a new one, and only the latest request's reply is shown.
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { dateRangeParams, lastDaysRange, type DateRange } from '../../../common/date_range';
import { NetClient } from '../../../common/net_client';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { DateRangeBar } from '../../../widgets/date_range_bar';
import { requestPageReply } from '../../../widgets/page_request';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { greyEE, greyF5, white } from '../../../widgets/palette';
import { ratioRing, readRatios, type RatioData } from './dealer_logic';
import '../mine_pages.css';
import '../../../common/commands/dealer_commands';

/**
 * Loads the ratios of a date range and draws each as an SVG ring. Every load takes a ticket from a
 * shared counter, and its reply, failure and spinner changes count only while that ticket is the
 * newest. The reply passes through readRatios into state, and ratioRing turns each value into
 * text, fill and colour when a card is drawn.
 */
const DATA_DAYS = 30;

export function DataManagementPage() {
  const context = useBuildContext();
  const [range, setRange] = useState<DateRange>(() => lastDaysRange(DATA_DAYS));
  const [ratios, setRatios] = useState<readonly RatioData[]>([]);
  // Starts true so the first paint already shows the spinner, before the effect has sent the first
  // request.
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  const load = useCallback(
    async (dates: DateRange) => {
      // Taken before the request goes out, so an older load counts as unmounted from this moment.
      // The getter below compares the ticket at each read; a value copied once would never notice
      // a newer load.
      const ticket = ++latest.current;
      // A load that another has overtaken shows nothing, and leaves the spinner to the latest.
      const shown: BuildContext = { get mounted() { return context.mounted && ticket === latest.current; } };
      const reply = await requestPageReply(shown, () => new NetClient(context).getDataManagementRate(dateRangeParams(dates)), { busy: setLoading });
      // A null reply leaves the earlier ratios in place, while a reply whose data is null shows
      // all of them as 0%.
      if (reply !== null) setRatios(readRatios(reply.data));
    },
    [context],
  );

  // Holds the first range so that the effect need not depend on `range`. With that dependency a
  // picked date would load twice, once from changeRange and once from the effect.
  const initial = useRef(range);
  useEffect(() => void load(initial.current), [load]);

  const changeRange = (next: DateRange) => {
    setRange(next);
    // Passes `next` itself, because `range` keeps its old value until the next render.
    void load(next);
  };
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="数据管理" onBack={() => NavigatorUtils.pop(context)} />
      <DateRangeBar context={context} range={range} onChange={changeRange} />
      <div role="region" aria-label="数据比例" aria-busy={loading} tabIndex={0} className="cx-scroll" style={bodyStyle}>
        {loading ? (
          <div style={centerStyle}>
            <SpinLoading aria-label="加载中" />
          </div>
        ) : (
          ratios.map((ratio) => <RatioCard key={ratio.caption} ratio={ratio} />)
        )}
      </div>
    </div>
  );
}

const RING = 56;
const STROKE = 6;
/**
 * SVG strokes are centred on the path, so the radius is 25: with half the stroke, 3, the ring
 * reaches 28 and just fits the 56 box.
 */
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Draws the ring as one dash on a circle, turned by -90 degrees so that it starts at the top. For
 * 0.85 the dash is about 133.5 of the 157.1 circumference, with the text "85%" in accentBlue. For
 * 1.2 the ring is full but the text still says "120%".
 */
function RatioCard({ ratio }: { ratio: RatioData }) {
  const ring = ratioRing(ratio.value);
  return (
    <div style={cardStyle}>
      <span style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-15)', flex: 1 }}>{ratio.caption}</span>
      <div role="img" aria-label={`${ratio.caption} ${ring.text}`} data-color={ring.color} style={{ position: 'relative', width: RING, height: RING }}>
        <svg width={RING} height={RING} aria-hidden="true">
          <circle cx={RING / 2} cy={RING / 2} r={RADIUS} fill="none" stroke={greyEE} strokeWidth={STROKE} />
          <circle
            cx={RING / 2}
            cy={RING / 2}
            r={RADIUS}
            fill="none"
            stroke={ring.color}
            strokeWidth={STROKE}
            strokeDasharray={`${CIRCUMFERENCE * ring.fill} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        </svg>
        <span style={ringTextStyle}>{ring.text}</span>
      </div>
    </div>
  );
}

const bodyStyle: CSSProperties = { background: greyF5 };
const centerStyle: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' };
const cardStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, margin: '10px 12px', padding: 14, borderRadius: 8, background: white };
const ringTextStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 'var(--cx-font-size-12)', fontWeight: 'bold' };
