export const DEMO_PORT = 18081;
export const BACKEND_PORT = 18082;
