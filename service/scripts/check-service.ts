// npm run check:service -- <base URL> [--member EMAIL] [--write] [--json] [--images URL]:
// whether a service answers every action the way the app reads it (service/check/).
import { main } from '../check/cli';
import { escapeControls } from '../check/printable';

main(process.argv.slice(2), {
  env: process.env,
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
  terminal: process.stdin,
  // Someone watches: a line as each action is judged, on stderr, so stdout holds only the report.
  progress: process.stdout.isTTY ? (text) => process.stderr.write(text) : undefined,
}).then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    process.stderr.write(`check:service: ${escapeControls(message)}\n`);
    process.exitCode = 2;
  },
);
