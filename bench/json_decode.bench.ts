// Cost of decoding a 1 MB reply of the order-list shape with the app's
// lossless decoder, next to JSON.parse on the same text, in interleaved rounds.
import { decodeJson } from '../src/common/json_codec';
import { interleaved, median, medianRatio } from './rounds';

const STATES = ['待结算', '已结算', '待安装', '安装完毕'];
const SERIES = ['断桥铝平开窗 70系列', '推拉窗 88系列', '系统门 110系列', '阳光房 120系列'];

function orderRow(i: number): string {
  const lines = Array.from({ length: 3 }, (_, j) =>
    `{"Id":"${i}-${j}","SeriesName":"${SERIES[(i + j) % 4]}","Width":${1200 + j * 150},"Height":${1500 + j * 50},` +
      `"Area":${((1200 + j * 150) * (1500 + j * 50) / 1e6).toFixed(2)},"Count":${1 + (j % 2)},"UnitPrice":${(680 + j * 12.5).toFixed(1)},` +
      `"Color":"RAL 7016 \\"安\\"灰","Remark":""}`,
  ).join(',');
  return (
    `{"Id":${202600000000 + i},"OrderNo":"DD2026${String(i).padStart(8, '0')}","UserCode":"U${1000 + (i % 50)}",` +
    `"CustomerName":"客户${i}","CustomerTel":"1380000${String(i % 10000).padStart(4, '0')}","Address":"上海市浦东新区世纪大道${i}号",` +
    `"State":${i % 4},"StateName":"${STATES[i % 4]}","TotalPrice":${(i * 37.5 + 1000).toFixed(2)},"Discount":1.0,` +
    `"CreateTime":"2026-03-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00","IsUrgent":${i % 7 === 0},` +
    `"Logistics":null,"Serial":${9007199254740993n + BigInt(i)},"Lines":[${lines}]}`
  );
}

const rows: string[] = [];
let size = 60;
for (let i = 0; size < 1_000_000; i++) {
  const row = orderRow(i);
  rows.push(row);
  size += row.length + 1;
}
const text = `{"Code":0,"Msg":"成功","Data":{"Total":${rows.length},"CurPage":1,"Rows":[${rows.join(',')}]}}`;

const WARM_UP = 20;
const ROUNDS = 60;

/** Exposed by `npm run bench` (node --expose-gc): each sample starts without the garbage of the one before. */
const collectGarbage = (globalThis as { gc?: () => void }).gc;

function timeOf(run: () => unknown): number {
  collectGarbage?.();
  const start = performance.now();
  run();
  return performance.now() - start;
}

for (let i = 0; i < WARM_UP; i++) {
  decodeJson(text);
  JSON.parse(text);
}
// Each round decodes once with each, the order turning, so a slower or faster
// stretch of the machine weighs on both alike; the ratio is the median of the
// rounds' ratios.
const { lossless, native } = await interleaved(ROUNDS, { lossless: () => timeOf(() => decodeJson(text)), native: () => timeOf(() => JSON.parse(text)) });
const megabytes = text.length / 1e6;
console.log(
  `decodeJson of a ${rows.length}-order reply (${(text.length / 1024).toFixed(0)} K characters): median ${median(lossless).toFixed(2)} ms ` +
    `(${(megabytes / (median(lossless) / 1000)).toFixed(0)} MB/s); JSON.parse ${median(native).toFixed(2)} ms; ` +
    `ratio ${medianRatio(lossless, native).toFixed(2)} (target at most 5; ${ROUNDS} interleaved rounds)`,
);
