// A stand-in for the factory's inventory server, which the valve scanner reports to: HTTPS only (the scanner forces
// it), on a loopback address, with a throwaway self-signed certificate made when it starts, so a test's browser
// context accepts it with `ignoreHTTPSErrors` and nothing in the app relaxes TLS.
//
// POST /inventory/add_eui64 takes {`uid`, `eui64`, `device`, `password`} as JSON: 200 "saved" for the right password
// and an EUI64 it does not refuse, 401 "wrong password", 409 "already registered to another hub" for the EUI64s given
// in `refuse`. Loopback pages are let in by CORS. `received` is what it was sent, in order.
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';

export interface InventoryReport {
  uid: unknown;
  eui64: unknown;
  device: unknown;
  password: unknown;
}

export interface InventoryServer {
  /** Host and port, without a scheme, as the scanner page takes it. */
  hostPort: string;
  received: InventoryReport[];
  stop(): Promise<void>;
}

const loopbackOrigin = (origin: string | undefined): origin is string =>
  !!origin && /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost)(:\d+)?$/.test(origin);

export async function startInventoryServer(password: string, refuse: string[] = []): Promise<InventoryServer> {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  const received: InventoryReport[] = [];
  const server: Server = createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    const origin = req.headers.origin;
    const cors: Record<string, string> = loopbackOrigin(origin)
      ? { 'access-control-allow-origin': origin, vary: 'Origin' }
      : {};
    if (req.method === 'OPTIONS') {
      res.writeHead(loopbackOrigin(origin) ? 204 : 403, {
        ...cors,
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'content-type',
      });
      return res.end();
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const answer = (status: number, text: string) => {
        res.writeHead(status, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
        res.end(text);
      };
      if (req.method !== 'POST' || req.url !== '/inventory/add_eui64') return answer(404, 'not found');
      let report: InventoryReport;
      try {
        report = JSON.parse(Buffer.concat(chunks).toString('utf8')) as InventoryReport;
      } catch {
        return answer(400, 'not JSON');
      }
      received.push(report);
      if (report.password !== password) return answer(401, 'wrong password');
      if (refuse.includes(String(report.eui64))) return answer(409, 'already registered to another hub');
      answer(200, 'saved');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    hostPort: `127.0.0.1:${port}`,
    received,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
