import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

import type { FaultPlan } from './control/fault_plan';
import type { RequestLog } from './control/request_log';
import type { ScheduledWork } from './control/scheduled_work';
import type { SocketRegistry } from './control/socket_registry';
import type { SandboxOutput } from './sandbox_output';

/** What every route module is given: the database and the parts of the test control. */
export type SandboxContext = {
  readonly db: Database;
  readonly faults: FaultPlan;
  readonly requests: RequestLog;
  readonly sockets: SocketRegistry;
  /** The sandbox's own log: lines a developer needs, such as sign-in codes. */
  readonly output: SandboxOutput;
  /** Runs work a moment later; a reset or close cancels what has not run yet. */
  readonly later: ScheduledWork['later'];
  /**
   * Forgets faults, logged requests and printed lines, cancels work still to come, drops sockets
   * and reseeds the database.
   */
  readonly reset: () => void;
};

/** A route module: a Fastify plugin that gets the sandbox context as its options. */
export type SandboxRoutes = FastifyPluginAsync<SandboxContext>;
