/*
 * Starts the devserver from the command line and keeps it running until SIGINT or SIGTERM, which
 * close the server before the process exits. Command-line options win over environment variables,
 * and a failed start, including a bad port, ends with exit code 1.
 */
import { createServer } from './server';

// tsx devserver/main.ts [--port 4010] [--test-mode]; PORT and DEVSERVER_TEST=1 work as well.
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const inline = args.find((arg) => arg.startsWith(`--${name}=`));
  // The 3 stands for the two dashes and the equals sign: for --port=4010 the first 7 characters
  // are cut, leaving 4010.
  if (inline) return inline.slice(name.length + 3);
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

function portSetting(): number {
  const text = option('port') ?? process.env.PORT ?? '4010';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${text}`);
  }
  return port;
}

async function main() {
  const testMode = process.argv.includes('--test-mode') || process.env.DEVSERVER_TEST === '1';
  const server = await createServer({ port: portSetting(), testMode, log: console.log });
  console.log(`Devserver on ${server.url}${testMode ? ' (test mode: /dev controls on)' : ''}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
