// Ports of the running app (`npm start`). The browser tests and benchmarks keep to ports of their
// own, so they can run while the app is open.
export const START_PORTS = { shop: 8790, app: 4173 };
