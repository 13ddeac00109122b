// node e2e/serve-demo.mjs <dir> <port>
import { createStaticServer } from '../scripts/static-server.mjs';

const [dir = 'dist/demo', port = '18081'] = process.argv.slice(2);
createStaticServer(dir).listen(Number(port), '127.0.0.1', () => {
  console.log(`demo web app on http://127.0.0.1:${port}`);
});
