import { gzipSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';

export interface LoadedScript {
  url: string;
  rawBytes: number;
  gzipBytes: number;
}

/**
 * Opens the page and lists every script it requested before `ready` settled,
 * with its size as sent and gzipped (zlib's default level, as a server would
 * send it). Sizes come from the bodies, so they are exact for a given build.
 */
export async function scriptsLoadedUntil(page: Page, ready: () => Promise<void>): Promise<LoadedScript[]> {
  const requested: Request[] = [];
  const onRequest = (request: Request) => {
    if (request.resourceType() === 'script') requested.push(request);
  };
  page.on('request', onRequest);
  await page.goto('/');
  await ready();
  page.off('request', onRequest);
  return Promise.all(
    requested.map(async (request) => {
      const response = await request.response();
      if (!response) throw new Error(`no response for ${request.url()}`);
      const body = await response.body();
      return { url: request.url(), rawBytes: body.length, gzipBytes: gzipSync(body).length };
    }),
  );
}

/**
 * Opens the page and runs the phases in turn, listing the scripts each phase
 * requested (the first phase's list is the first load).
 */
export async function scriptsByPhase(page: Page, phases: (() => Promise<void>)[]): Promise<LoadedScript[][]> {
  const requested: Request[][] = phases.map(() => []);
  const loaded: LoadedScript[][] = [];
  let phase = 0;
  const onRequest = (request: Request) => {
    if (request.resourceType() === 'script') requested[phase].push(request);
  };
  page.on('request', onRequest);
  await page.goto('/');
  for (; phase < phases.length; phase += 1) {
    await phases[phase]();
    // Read at once: the browser keeps a body only for a while.
    loaded.push(await Promise.all(requested[phase].map(sized)));
  }
  page.off('request', onRequest);
  return loaded;
}

async function sized(request: Request): Promise<LoadedScript> {
  const response = await request.response();
  if (!response) throw new Error(`no response for ${request.url()}`);
  const body = await response.body();
  return { url: request.url(), rawBytes: body.length, gzipBytes: gzipSync(body).length };
}
