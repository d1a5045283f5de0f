// Cost of writing the design file of a 15-pane design: building the frame map
// (each pane with its hardware, defaults, guardrail and screen) and encoding it
// as JSON text. Prints the median of many runs.
import { Global } from '../src/common/global';
import { encodeJson } from '../src/common/json_codec';
import { createFrameDataMap2 } from '../src/models/design_file_model';
import { DesignRegionModel } from '../src/models/design_model';
import { twoPaneWindow } from '../test/fixtures/designs';

const PANES = 15;

// Fifteen opening panes sharing the fixture's catalogue records, five columns by three rows.
function fifteenPaneDesign() {
  const design = twoPaneWindow();
  const template = design.regionList![1];
  design.designSize!.widthGroupList = [[360, 360, 360, 360, 360]];
  design.designSize!.heightGroupList = [[800, 800, 800]];
  design.regionList = Array.from({ length: PANES }, (_, i) => {
    const pane = new DesignRegionModel(360, 800, (i % 5) * 360, Math.floor(i / 5) * 800);
    Object.assign(pane, { ...template, width: 360, height: 800, left: pane.left, top: pane.top });
    return pane;
  });
  return design;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

Global.designModel = fifteenPaneDesign();
const run = () => encodeJson(createFrameDataMap2(7)).length;

for (let i = 0; i < 500; i++) run(); // warm-up
const samples: number[] = [];
for (let i = 0; i < 2000; i++) {
  const start = performance.now();
  run();
  samples.push(performance.now() - start);
}
console.log(`design file of ${PANES} panes, build + encode: median ${median(samples).toFixed(4)} ms (${run()} characters; target well under 1 ms)`);
