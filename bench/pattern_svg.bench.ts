// Cost of drawing the preview of a 15-pane window (five columns by three rows,
// each pane with an opening symbol) with its dimension lines. Prints the
// median per drawing over many batches.
import { Global } from '../src/common/global';
import { patternSVG } from '../src/common/pattern_svg';
import { DesignModel, DesignRegionModel, DesignSize, FrameModel } from '../src/models/design_model';
import { HardwareModel } from '../src/models/home/hardware_model';

const CODES = ['0914', '0101', '0102', '0830', '0942', '0944', '0307', '0104', '0319', '0201', '0914', '0825', '0913', '0301', '0144'];
const widthGroups = [[600, 600, 600, 600, 600]];
const heightGroups = [[700, 700, 700]];

const design = new DesignModel();
design.frameModel = new FrameModel('frame_0001', '', '', '', 1);
design.designSize = Object.assign(new DesignSize(), { width: 3000, height: 2100, widthGroupList: widthGroups, heightGroupList: heightGroups });
const panes = CODES.map((direction, i) => {
  const pane = new DesignRegionModel(600, 700, (i % 5) * 600, Math.floor(i / 5) * 700);
  pane.hardware = new HardwareModel({ hardwareId: `h${i}`, direction });
  if (direction === '0830') pane.hardware.splitSash = [250, 350];
  return pane;
});
Global.designModel = design;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const run = () => patternSVG(3000, 2100, panes, widthGroups, heightGroups).length;
const BATCH = 20;

// Long warm-up: the preview is redrawn on every rebuild of its page, so the
// steady state of the optimised code is what counts.
for (let i = 0; i < 5000; i++) run();
const samples: number[] = [];
for (let b = 0; b < 1000; b++) {
  const start = performance.now();
  for (let i = 0; i < BATCH; i++) run();
  samples.push((performance.now() - start) / BATCH);
}
console.log(`patternSVG of ${panes.length} panes: median ${median(samples).toFixed(4)} ms per drawing (${run()} characters; target at most 0.1 ms)`);
