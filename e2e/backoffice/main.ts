import { Backoffice } from './server';

const port = Number(process.env['BACKOFFICE_PORT'] ?? 8101);
const backoffice = new Backoffice();

backoffice.listen(port).then(() => {
  console.log(`[backoffice] stand-in back office on http://127.0.0.1:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    backoffice.close().then(() => process.exit(0));
  });
}
