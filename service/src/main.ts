import { buildService } from './app.ts';
import { loadConfig } from './config.ts';

const config = loadConfig();
const { app } = await buildService(config);

// Installed before the service listens, so a stop that comes the moment it is up still closes it cleanly.
let closing = false;
function stop(): void {
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

const address = await app.listen({ host: config.host, port: config.port }).catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`Port ${config.port} is already in use: set SERVICE_PORT to a free port.`);
  process.exit(1);
});
console.log(`Stand-in service listening on ${address}${config.testSwitches ? ' (fault switches on)' : ''}`);
