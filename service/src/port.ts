import { createServer } from 'node:net';

/** The one line that tells what to do about a port in use. */
export function portTakenMessage(host: string, port: number): string {
  return `Port ${port} on ${host} is already in use: stop whatever holds it, or choose another port with PORT=… (for example PORT=${port === 8081 ? 8082 : 8081} npm start).`;
}

/** Why the service could not listen on host:port now, or undefined when it could. */
export function portProblem(host: string, port: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err: NodeJS.ErrnoException) => {
      if (err.code === 'EADDRINUSE') resolve(portTakenMessage(host, port));
      else if (err.code === 'EACCES')
        resolve(
          `Port ${port} on ${host} needs privileges this user lacks: choose another with PORT=….`,
        );
      else if (err.code === 'EADDRNOTAVAIL')
        resolve(`HOST=${host} is not an address of this machine.`);
      else resolve(`Cannot listen on ${host}:${port}: ${err.message}`);
    });
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}
