import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { DEFAULT_IN_FLIGHT_BUDGET } from './in_flight_budget';
import { DEFAULT_TRAFFIC_RELAY } from './traffic_relay';

const CONCURRENT = 200;
const UPSTREAM_DELAY_MS = 200;
// The relay's own time-out: on a busy machine a shorter one reads as the upstream failing.
const TIMEOUT_MS = DEFAULT_TRAFFIC_RELAY.timeoutMs;
/** What the relays may add to the process's memory while 200 large answers are asked for. */
const MEMORY_BOUND_MIB = 350;

// One beacon list of about 3.9 MiB, the size that took an unbounded relay past 500 MiB.
const BEACONS = Buffer.from(
  JSON.stringify(
    Array.from({ length: 26_000 }, (_, i) => ({
      id: `B${i}`,
      latitude: 47 + i / 1e5,
      longitude: 8 + i / 1e5,
      altitude: 1_500 + (i % 900),
      callsign: `OE-K${String(i).padStart(5, '0')}`,
      beacon_type: 'AIRCRAFT',
      course: i % 360,
    })),
  ),
);

let upstream: Server;
let upstreamUrl: string;

beforeAll(async () => {
  // A slow upstream: each answer waits before it is sent, so many are asked for at once.
  upstream = createServer((_request, response) => {
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(BEACONS);
    }, UPSTREAM_DELAY_MS);
  });
  // Sockets kept open longer than the test: a pooled one closed by the upstream just as the
  // relay reuses it would read as an upstream failure that is no part of this test.
  upstream.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
});

afterAll(async () => {
  upstream.closeAllConnections();
  await new Promise<void>((resolve) => upstream.close(() => resolve()));
});

function memoryMiB(): number {
  const { heapUsed, external, arrayBuffers } = process.memoryUsage();
  return (heapUsed + external + arrayBuffers) / 2 ** 20;
}

async function loadRun(app: FastifyInstance) {
  global.gc?.();
  const baseline = memoryMiB();
  let peak = baseline;
  const sampler = setInterval(() => (peak = Math.max(peak, memoryMiB())), 5);
  const replies = await Promise.all(
    Array.from({ length: CONCURRENT }, async (_, i) => {
      // Every request its own box, so none shares another's upstream answer.
      const south = (40 + i * 0.01).toFixed(2);
      const started = performance.now();
      const reply = await app.inject({
        method: 'GET',
        url: `/relay/traffic/beacons?viewport=${south},8,${Number(south) + 1},9`,
      });
      return { status: reply.statusCode, ms: performance.now() - started, size: reply.body.length };
    }),
  );
  clearInterval(sampler);
  return { replies, grownMiB: peak - baseline };
}

describe('the relays under many large answers at once', () => {
  it('answers each request, or says it is busy, within its time-out, in bounded memory', async () => {
    const app = buildServer({
      root: '/nonexistent',
      relays: {
        traffic: {
          ...DEFAULT_TRAFFIC_RELAY,
          upstreamBaseUrl: upstreamUrl,
          apiKey: 'k-load-test-key',
          timeoutMs: TIMEOUT_MS,
        },
      },
    });
    await app.ready();
    try {
      const { replies, grownMiB } = await loadRun(app);
      const answered = replies.filter((r) => r.status === 200);
      const counts = new Map<number, number>();
      for (const { status } of replies) counts.set(status, (counts.get(status) ?? 0) + 1);
      console.log(
        `relay load: answers by status ${JSON.stringify([...counts])}; memory grew ${grownMiB.toFixed(0)} MiB (bound ${MEMORY_BOUND_MIB} MiB)`,
      );
      const statuses = new Set(replies.map((r) => r.status));
      expect([...statuses].every((s) => s === 200 || s === 503)).toBe(true);
      // At least those the budget let through at once got their answer whole.
      const atOnce = DEFAULT_IN_FLIGHT_BUDGET.maxBytes / DEFAULT_TRAFFIC_RELAY.maxBytes;
      expect(answered.length).toBeGreaterThanOrEqual(atOnce);
      expect(answered.every((r) => r.size === BEACONS.length)).toBe(true);
      for (const reply of replies)
        expect(reply.ms).toBeLessThan(TIMEOUT_MS + DEFAULT_IN_FLIGHT_BUDGET.maxWaitMs);
      expect(grownMiB).toBeLessThan(MEMORY_BOUND_MIB);
    } finally {
      await app.close();
    }
  }, 120_000);
});
