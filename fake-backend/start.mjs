// node fake-backend/start.mjs <dir> <port>
import { startFakeBackend } from './server.mjs';

const [dir = 'dist/backend', port = '18082'] = process.argv.slice(2);
await startFakeBackend({ dir, port: Number(port) });
console.log(`web app and local backend on http://127.0.0.1:${port}`);
