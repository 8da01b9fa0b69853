import type { Server } from 'node:http';

/** SIGTERM and Ctrl-C close every listener and open connection, then end the process. */
export function stopOnSignal(servers: Server[]): void {
  const stop = async () => {
    await Promise.all(
      servers.map((srv) => {
        const closed = new Promise<void>((done) => srv.close(() => done()));
        srv.closeAllConnections();
        return closed;
      }),
    );
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}
