// Run by `npm start` before the web build, so that a port in use is told in
// one line at once, not after the whole build.
import { portProblem } from '../src/port';
import { SettingsError, listenSettings } from '../src/settings';

async function main(): Promise<void> {
  const { host, port } = listenSettings(process.env);
  const problem = await portProblem(host, port);
  if (problem !== undefined) {
    console.error(problem);
    process.exit(1);
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof SettingsError ? err.message : err);
  process.exit(1);
});
