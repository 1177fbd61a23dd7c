/*
 * Starts a quiet sandbox with one extra route, stores a token pair issued from its database, and
 * sends two GET functions through the same timing loop. Order matters in the setup: the URLs and
 * flags are global and are set before the clients exist, and the token is stored before the main
 * client is set up with its manager. The sandbox is closed in a finally block, so a failed request
 * still releases it.
 */
import axios from 'axios';

import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import { TokenNetworkClient } from '@/common/data/network/clients/token_network_client';
import { AuthorizationTokenModel } from '@/common/data/repositories/token/authorization_token_model';
import { TokenLocalDataSource } from '@/common/data/repositories/token/token_local_data_source';
import { TokenManager } from '@/common/data/repositories/token/token_manager';
import { TokenRemoteDataSource } from '@/common/data/repositories/token/token_remote_data_source';
import { TokenRepository } from '@/common/data/repositories/token/token_repository';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { issueTokenPair } from '../sandbox/auth/sandbox_tokens';
import { hostPath } from '../sandbox/hosts';
import type { SandboxRoutes } from '../sandbox/sandbox_context';
import { createSandbox } from '../sandbox/server';
import { pointUrlsAtSandbox } from '@test/beds/network_stack';

// 1,000 sequential GETs to the sandbox through MainNetworkClient (user agent, bearer header,
// breadcrumbs, refresh guard) against the same GETs through a bare axios instance. Printed as
// a ratio measured in the same run.

const requestsPerRound = 1000;
const rounds = 7;
const benchPath = '/api/bench/';

const benchRoutes: SandboxRoutes = (app) => {
  // The answer is a constant with no lookup behind it, so both candidates wait for the same small
  // amount of server work.
  app.get(hostPath('main', benchPath), () => Promise.resolve({ ok: true }));
  return Promise.resolve();
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With the 7 samples of a run the index is 3, the fourth smallest, so a single slow round barely
  // moves the result. An even count would give the upper of the two middle values, and an empty
  // list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timeRound(get: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < requestsPerRound; i++) {
    // Each GET waits for the one before, so a round is a sum of latencies. A rejected GET ends the
    // whole benchmark.
    await get();
  }
  return performance.now() - start;
}

export async function runNetworkClientBench(): Promise<void> {
  const sandbox = await createSandbox({ quiet: true, routes: [benchRoutes] });
  try {
    pointUrlsAtSandbox(sandbox.url);
    setFeatureFlags(defaultFeatureFlags);
    const storage = new InMemorySecureStorage();
    const tokenClient = new TokenNetworkClient(storage);
    const tokenManager = new TokenManager(
      new TokenRepository(
        new TokenLocalDataSource(storage),
        new TokenRemoteDataSource(tokenClient.client),
      ),
    );
    const pair = issueTokenPair(sandbox.db);
    await tokenManager.setAuthorizationToken(
      AuthorizationTokenModel({
        accessToken: pair.access_token,
        refreshToken: pair.refresh_token,
        refreshTokenExpirationDate: AuthorizationTokenModel.getRefreshTokenExpirationDate(),
      }),
    );
    const main = new MainNetworkClient();
    await main.setupClient(tokenManager);
    // axios joins this base and the path with a single slash, giving /main/api/bench/ under the
    // sandbox URL.
    const bare = axios.create({ baseURL: `${sandbox.url}/main/` });

    const candidates = [
      ['bare axios', () => bare.get(benchPath)],
      ['MainNetworkClient', () => main.client.get(benchPath)],
    ] as const;
    for (const [, get] of candidates) {
      // One discarded round each, 1,000 requests, keeps first-use costs out of the samples.
      await timeRound(get);
    }
    // Rounds alternate between the two so that drift of the machine hits both.
    const samples: number[][] = [[], []];
    for (let r = 0; r < rounds; r++) {
      for (const [i, [, get]] of candidates.entries()) {
        samples[i]?.push(await timeRound(get));
      }
    }
    // The names follow the order of the candidates, bare first; swapping the entries there would
    // invert the ratio.
    const [bareMs, mainMs] = samples.map(median) as [number, number];
    console.log(
      `API client: ${requestsPerRound} sequential sandbox GETs, ${rounds} rounds (median)`,
    );
    console.log(`  bare axios                    ${bareMs.toFixed(1).padStart(8)} ms`);
    console.log(`  MainNetworkClient             ${mainMs.toFixed(1).padStart(8)} ms`);
    console.log(
      `  MainNetworkClient / bare      ratio ${(mainMs / bareMs).toFixed(2)} (target 1.20)`,
    );
  } finally {
    await sandbox.close();
  }
}

if (require.main === module) {
  void runNetworkClientBench();
}
