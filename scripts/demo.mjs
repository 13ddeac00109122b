// npm run demo: build the web app with demo data and the simulated pillow,
// then serve it with the local stand-in backend on http://127.0.0.1:8081.
import { startFakeBackend } from '../fake-backend/server.mjs';
import { buildWeb } from './build-web.mjs';

const port = Number(process.env.PORT ?? 8081);
const dir = buildWeb('demo', port, 'demo-app');
await startFakeBackend({ dir, port });
console.log(`Demo app on http://127.0.0.1:${port}`);
