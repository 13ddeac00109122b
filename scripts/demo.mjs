// npm run demo: build the web app with demo data and the simulated pillow,
// then serve it on http://127.0.0.1:8081.
import { buildWeb } from './build-web.mjs';
import { createStaticServer } from './static-server.mjs';

const dir = buildWeb('demo');
const port = Number(process.env.PORT ?? 8081);
createStaticServer(dir).listen(port, '127.0.0.1', () => {
  console.log(`Demo app on http://127.0.0.1:${port}`);
});
