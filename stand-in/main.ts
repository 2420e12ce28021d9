/*
 * Reads a port and an optional app origin from the command line or the environment, checks both,
 * and starts the server with them. A bad value ends the process with status 2 and a failed start
 * with status 1. An interrupt or terminate signal closes the server first and then exits with 0.
 */
import { startStandIn } from './server';

const DEFAULT_PORT = 8110;

function optionFromArgs(args: string[], name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  // A flag in last place has no value after it and yields undefined, so the caller falls back to
  // the environment.
  if (i >= 0) return args[i + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(`--${name}=`.length);
}

const args = process.argv.slice(2);
const raw = optionFromArgs(args, 'port') ?? process.env.STAND_IN_PORT ?? String(DEFAULT_PORT);
const port = Number(raw);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: not a port: ${raw}`);
  process.exit(2);
}

const appOrigin = optionFromArgs(args, 'app-origin') ?? process.env.STAND_IN_APP_ORIGIN;
if (appOrigin !== undefined && !isOrigin(appOrigin)) {
  console.error(`stand-in: not a web origin (scheme://host:port): ${appOrigin}`);
  process.exit(2);
}

function isOrigin(text: string): boolean {
  try {
    // A trailing slash or a path makes the text differ from its parsed origin, so it is refused.
    return new URL(text).origin === text;
  } catch {
    return false;
  }
}

startStandIn({ port, appOrigin }).then(
  (standIn) => {
    console.log(`stand-in server listening on ${standIn.url}; control calls from ${appOrigin ?? 'no browser page'}`);
    const stop = () => void standIn.close().then(() => process.exit(0));
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`stand-in: cannot start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
