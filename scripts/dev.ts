import { createServer } from 'vite';
import { API_PREFIXES, buildServer } from '../devserver/server';

// `npm run dev`: Vite serves the app with hot reload and hands every server and object-store path to the stand-in,
// which runs beside it on a free port. The page's origin is Vite's, so the app talks to it as to the stand-in.
const port = Number(process.env.PORT ?? 5173);
const { app } = buildServer({});
const standIn = await app.listen({ port: 0, host: '127.0.0.1' });
const proxy = Object.fromEntries([...API_PREFIXES, '/uploads/'].map((prefix) => [prefix, { target: standIn }]));
const vite = await createServer({ server: { port, host: '127.0.0.1', strictPort: true, proxy } });
await vite.listen();
console.log(`Tessiro stand-in server: ${standIn}`);
vite.printUrls();
