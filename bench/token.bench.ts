// Median cost of one request token (signed-in user, a typical parameter text).
import { Global } from '../src/common/global';
import { TokenGenerator } from '../src/common/token_generator';
import { appIv, appKey } from '../src/config';
import { User } from '../src/models/user';
import { storedTokenOf } from '../sim/token_check';

/**
 * Kept odd so that one sample is the exact middle; an even count would report the upper of the two
 * middle ones.
 */
const ROUNDS = 15;
const PER_ROUND = 200;
const params = '{"CurPage":1,"PageSize":20,"SectionId":"S1001","FrameId":"frame_0001","Name":"窗型工坊"}';

Global.profile = new User({ userId: 'U1001', tk: storedTokenOf('dealer@cxgf-sim-token', { appKey, appIv }) });
// One round's worth of untimed calls, so first-call compilation stays out of the samples.
for (let i = 0; i < PER_ROUND; i++) TokenGenerator.requestToken(params, 'GETSERIESLIST&'); // warm-up

const perToken: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const start = performance.now();
  for (let i = 0; i < PER_ROUND; i++) TokenGenerator.requestToken(params, 'GETSERIESLIST&');
  // Each sample is a mean over 200 calls, which spreads the clock's granularity.
  perToken.push((performance.now() - start) / PER_ROUND);
}
// Sorted numerically, index floor(15 / 2) = 7 has seven samples on either side.
perToken.sort((a, b) => a - b);
console.log(`request token: median ${perToken[Math.floor(ROUNDS / 2)].toFixed(4)} ms per token (${ROUNDS} rounds of ${PER_ROUND})`);
