import { createInterface } from 'node:readline';
import { Writable } from 'node:stream';

/**
 * Asks for a password on a terminal without echoing it: the question goes to stderr, what is
 * typed is read from stdin and never written anywhere.
 */
export function askPassword(
  question: string,
  input: NodeJS.ReadStream = process.stdin,
): Promise<string> {
  let muted = false;
  const output = new Writable({
    write(chunk: Buffer, _encoding, done) {
      if (!muted) process.stderr.write(chunk);
      done();
    },
  });
  const rl = createInterface({ input, output, terminal: true });
  return new Promise((resolve, reject) => {
    rl.on('SIGINT', () => {
      rl.close();
      process.stderr.write('\n');
      reject(new Error('cancelled'));
    });
    rl.question(question, (answer) => {
      rl.close();
      process.stderr.write('\n');
      resolve(answer);
    });
    muted = true;
  });
}
