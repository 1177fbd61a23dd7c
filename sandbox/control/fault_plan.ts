import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { z } from 'zod';

import { pathMatches } from './path_pattern';

/**
 * What the next calls of a method and path do instead of (or before) their normal answer:
 * - `drop`: the connection is cut without an answer;
 * - `stall`: no answer ever comes (until reset);
 * - `status` and/or `body`: that answer is sent (status 200 when only a body is given);
 * - `delayMs` alone: the normal answer comes after the delay; with the others they wait first;
 * - `afterHandler` with `drop` or `delayMs`: the normal handler runs (its changes are kept), then
 *   the answer is lost or comes late, as when the server took a request and the network failed.
 * A rule of the method "MESSAGE" with `drop` loses the next messages the server sends on the
 * sockets of its path instead, as a connection that broke and came back would.
 */
export const faultRuleSchema = z.object({
  /** An HTTP method or "*" for any. */
  method: z.string().default('*'),
  /** An exact path (no query), a prefix ending in "*", or "*" for every path. */
  path: z.string().min(1),
  times: z.number().int().positive().default(1),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  delayMs: z.number().int().nonnegative().optional(),
  stall: z.boolean().optional(),
  drop: z.boolean().optional(),
  afterHandler: z.boolean().optional(),
});

export type FaultRuleInput = z.input<typeof faultRuleSchema>;
export type FaultRule = z.output<typeof faultRuleSchema>;

/** The method of a rule on the messages a socket sends, not on requests. */
const messageMethod = 'MESSAGE';

interface ActiveRule {
  readonly id: number;
  readonly rule: FaultRule;
  remaining: number;
}

/** The pending faults and the connections they hold open, applied before each handler runs. */
export class FaultPlan {
  private rules: ActiveRule[] = [];
  private nextId = 1;
  private readonly held = new Set<Socket>();
  private readonly wakers = new Set<() => void>();
  private readonly afterHandler = new WeakMap<FastifyRequest, FaultRule>();

  add(input: FaultRuleInput): number {
    const rule = faultRuleSchema.parse(input);
    const id = this.nextId++;
    this.rules.push({
      id,
      rule: { ...rule, method: rule.method.toUpperCase() },
      remaining: rule.times,
    });
    return id;
  }

  pending(): readonly (FaultRule & { readonly id: number; readonly remaining: number })[] {
    return this.rules.map((r) => ({ ...r.rule, id: r.id, remaining: r.remaining }));
  }

  /** Answers for the handler when a rule matches; true when the request is taken care of. */
  async apply(request: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean> {
    const rule = this.take(request.method, path);
    if (!rule) {
      return false;
    }
    if (rule.afterHandler === true) {
      this.afterHandler.set(request, rule);
      return false;
    }
    const socket = request.raw.socket;
    if (rule.stall === true) {
      reply.hijack();
      this.hold(socket);
      return true;
    }
    if (rule.delayMs !== undefined && rule.delayMs > 0) {
      this.hold(socket);
      await this.sleep(rule.delayMs);
      this.held.delete(socket);
      if (socket.destroyed) {
        reply.hijack();
        return true;
      }
    }
    if (rule.drop === true) {
      reply.hijack();
      socket.destroy();
      return true;
    }
    if (rule.status !== undefined || rule.body !== undefined) {
      await reply.code(rule.status ?? 200).send(rule.body);
      return true;
    }
    return false;
  }

  /** Once the handler has answered: loses or delays the answer of an after-handler rule. */
  async applyAfterHandler(request: FastifyRequest): Promise<void> {
    const rule = this.afterHandler.get(request);
    if (rule === undefined) {
      return;
    }
    this.afterHandler.delete(request);
    const socket = request.raw.socket;
    if (rule.delayMs !== undefined && rule.delayMs > 0) {
      this.hold(socket);
      await this.sleep(rule.delayMs);
      this.held.delete(socket);
    }
    if (rule.drop === true) {
      socket.destroy();
    }
  }

  /** Whether the next message sent on the socket at `path` is lost; a loss is used up. */
  losesMessage(path: string): boolean {
    const active = this.rules.find(
      (r) =>
        r.rule.method === messageMethod && r.rule.drop === true && pathMatches(r.rule.path, path),
    );
    if (!active) {
      return false;
    }
    active.remaining -= 1;
    if (active.remaining === 0) {
      this.rules = this.rules.filter((r) => r !== active);
    }
    return true;
  }

  /** Forgets every rule and cuts every connection a fault still holds. */
  reset(): void {
    this.rules = [];
    for (const wake of [...this.wakers]) {
      wake();
    }
    for (const socket of this.held) {
      socket.destroy();
    }
    this.held.clear();
  }

  private take(method: string, path: string): FaultRule | undefined {
    const active = this.rules.find(
      (r) =>
        r.rule.method !== messageMethod &&
        (r.rule.method === '*' || r.rule.method === method) &&
        pathMatches(r.rule.path, path),
    );
    if (!active) {
      return undefined;
    }
    active.remaining -= 1;
    if (active.remaining === 0) {
      this.rules = this.rules.filter((r) => r !== active);
    }
    return active.rule;
  }

  private hold(socket: Socket): void {
    this.held.add(socket);
    socket.once('close', () => this.held.delete(socket));
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = (): void => {
        clearTimeout(timer);
        this.wakers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.wakers.add(wake);
    });
  }
}
