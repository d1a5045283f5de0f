// Command line: tsx sim/main.ts [--root dist] [--test]; PORT (8734) and HOST (127.0.0.1);
// SIM_MAX_* override the size caps.
import { parseWholeNumber } from '../src/common/json_codec';
import { SimServer } from './server';

const args = process.argv.slice(2);
const rootIndex = args.indexOf('--root');
const port = parseWholeNumber(process.env.PORT ?? '') ?? 8734;

// Size caps in bytes (and parts); each unset one keeps its default.
const limit = (name: string) => parseWholeNumber(process.env[name] ?? '') ?? undefined;

const sim = await SimServer.create({
  root: rootIndex >= 0 ? args[rootIndex + 1] : undefined,
  testMode: args.includes('--test') || process.env.SIM_TEST === '1',
  host: process.env.HOST || '127.0.0.1',
  port,
  limits: {
    maxCommandBytes: limit('SIM_MAX_COMMAND_BYTES'),
    maxUploadBytes: limit('SIM_MAX_UPLOAD_BYTES'),
    maxUploadParts: limit('SIM_MAX_UPLOAD_PARTS'),
    maxStoredUploadBytes: limit('SIM_MAX_STORED_UPLOAD_BYTES'),
  },
});
const url = await sim.listen();
console.log(`窗型工坊 is served at ${url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sim.close().then(() => process.exit(0));
  });
}
