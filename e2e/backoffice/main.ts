/*
 * Runs the back office as its own process until a signal closes it.
 */
import { Backoffice } from './server';

const port = Number(process.env['BACKOFFICE_PORT'] ?? 8101);
const backoffice = new Backoffice();

backoffice.listen(port).then(
  () => console.log(`[backoffice] stand-in back office on http://127.0.0.1:${port}/`),
  (err: Error) => {
    console.error(`[backoffice] cannot listen on 127.0.0.1:${port}: ${err.message}`);
    process.exit(1);
  },
);

// Exit code 0 is given only after `close()` has resolved.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    backoffice.close().then(() => process.exit(0));
  });
}
