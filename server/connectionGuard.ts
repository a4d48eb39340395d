// Who may hold the server's connections. A client trickling half-sent requests holds each of
// its connections until the time limits cut it, and opens new ones as fast: without a guard a
// few addresses take them all. Each address gets a share that shrinks as the server fills, and
// a full server makes room for an address holding less than its part by closing the oldest
// unfinished connection of the address holding the most.
import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

export type ConnectionCaps = {
  /** Open connections the server keeps at most. */
  maxConnections: number;
  /** Connections of one client address while the server is at most half full. */
  maxConnectionsPerAddress: number;
  /** A connection is closed to make room only once it has been open this long. */
  minAgeToCloseMs: number;
};

/** An address keeps at least this many connections however full the server is. */
const MIN_SHARE = 16;

/**
 * Connections one address may hold when `open` are open: all of its cap while the server is at
 * most half full, then less and less, down to a floor, as it fills.
 */
export function addressShare(open: number, caps: ConnectionCaps): number {
  const half = caps.maxConnections / 2;
  if (open <= half) return caps.maxConnectionsPerAddress;
  const room = Math.max(0, caps.maxConnections - open) / half;
  const floor = Math.min(MIN_SHARE, caps.maxConnectionsPerAddress);
  return Math.max(floor, Math.floor(caps.maxConnectionsPerAddress * room));
}

type Tracked = {
  socket: Socket;
  address: string;
  openedAt: number;
  /** The request being read or answered; null before its headers are whole, or when idle. */
  request: IncomingMessage | null;
};

/** Read whole and being answered: the only state in which a connection is never closed here. */
const isAnswering = (tracked: Tracked) => tracked.request !== null && tracked.request.complete;

export function guardConnections(server: Server, caps: ConnectionCaps): void {
  const byAddress = new Map<string, Set<Tracked>>();
  const bySocket = new WeakMap<Socket, Tracked>();
  let open = 0;

  /** The oldest connection of the fullest address that is old enough and not being answered. */
  function oldestUnfinished(now: number): Tracked | undefined {
    let fullest: Set<Tracked> | undefined;
    for (const connections of byAddress.values()) {
      if (!fullest || connections.size > fullest.size) fullest = connections;
    }
    // in the order they were opened
    for (const tracked of fullest ?? []) {
      if (now - tracked.openedAt < caps.minAgeToCloseMs) return undefined;
      if (!isAnswering(tracked)) return tracked;
    }
    return undefined;
  }

  function admit(address: string, now: number): boolean {
    const mine = byAddress.get(address)?.size ?? 0;
    if (mine >= addressShare(open, caps)) return false;
    if (open < caps.maxConnections) return true;
    // Full: room is made only for an address below the average share, so that a client
    // opening connections again and again does not close its own, or another's, in a loop.
    if (mine >= open / Math.max(1, byAddress.size)) return false;
    const victim = oldestUnfinished(now);
    if (!victim) return false;
    // counted out at once: its close comes later, after other connections of this burst
    release(victim);
    victim.socket.destroy();
    return true;
  }

  function release(tracked: Tracked): void {
    const connections = byAddress.get(tracked.address);
    if (!connections?.delete(tracked)) return;
    open -= 1;
    if (connections.size === 0) byAddress.delete(tracked.address);
  }

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const now = Date.now();
    if (!admit(address, now)) {
      socket.destroy();
      return;
    }
    const tracked: Tracked = { socket, address, openedAt: now, request: null };
    let connections = byAddress.get(address);
    if (!connections) byAddress.set(address, (connections = new Set()));
    connections.add(tracked);
    bySocket.set(socket, tracked);
    open += 1;
    socket.once('close', () => release(tracked));
  });

  server.on('request', (request: IncomingMessage, response) => {
    const tracked = bySocket.get(request.socket);
    if (!tracked) return;
    tracked.request = request;
    response.once('close', () => {
      if (tracked.request === request) tracked.request = null;
    });
  });
}
