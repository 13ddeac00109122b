// Side-by-side checkouts on one machine each set QD_E2E_PORT_BASE so their
// browser-test servers do not meet.
const base = Number(process.env.QD_E2E_PORT_BASE ?? 18081);
export const DEMO_PORT = base;
export const BACKEND_PORT = base + 1;
export const BLE_PORT = base + 2;
