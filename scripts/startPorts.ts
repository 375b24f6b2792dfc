// Where `npm start` listens: the simulator's four listeners and the dev server (its default port). A developer has it
// running while the tests run, so no test listens there (src/testing/startPorts.ts).
export const START_HOST = '127.0.0.1';
export const START_PORTS = { hub: 1223, cloud: 1224, tunnel: 1225, shop: 1226, app: 5173 } as const;
