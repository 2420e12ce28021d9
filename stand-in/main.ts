import { startStandIn } from './server';

const DEFAULT_PORT = 8110;

function portFromArgs(args: string[]): string | undefined {
  const i = args.indexOf('--port');
  if (i >= 0) return args[i + 1];
  return args.find((a) => a.startsWith('--port='))?.slice('--port='.length);
}

const raw = portFromArgs(process.argv.slice(2)) ?? process.env.STAND_IN_PORT ?? String(DEFAULT_PORT);
const port = Number(raw);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: not a port: ${raw}`);
  process.exit(2);
}

startStandIn({ port }).then(
  (standIn) => {
    console.log(`stand-in server listening on ${standIn.url}`);
    const stop = () => void standIn.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`stand-in: cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
