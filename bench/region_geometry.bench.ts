// Cost of choosing a pattern: the default division of the frame plus the panes
// of that division, over all built-in patterns. Prints the median per pattern.
import { divisionRules } from '../src/common/region_division_table';
import { resetRegionsByPattern } from '../src/common/region_reset_tool';

const size = { width: 1801, height: 2101, heightList: [2101, 1500], widthList: [301, 250] };
const rules = [...divisionRules];

function onePass(): number {
  let panes = 0;
  for (const [id, rule] of rules) {
    const groups = rule.divide(size);
    if (groups === null) throw new Error(`${id} refused the bench size`);
    panes += resetRegionsByPattern(id, groups.widthGroupList, groups.heightGroupList).length;
  }
  return panes;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

for (let i = 0; i < 200; i++) onePass(); // warm-up
const samples: number[] = [];
for (let i = 0; i < 500; i++) {
  const start = performance.now();
  onePass();
  samples.push((performance.now() - start) / rules.length);
}
console.log(`division + reset: median ${median(samples).toFixed(5)} ms per pattern over ${rules.length} patterns (target ≤ 0.05 ms)`);
