/*
 * Creates and seeds the branches of each network, stored in order under one text key. That key is
 * built from either a client id or a widget address, so both kinds of lookup share a table, and
 * readers need the same two helpers to find the rows.
 */
import {
  closedRepeatBranches,
  closedRepeatClientId,
  type DemoRepeatBranch,
  demoRepeatBranches,
  demoRepeatClientId,
  demoRepeatWidgetUrls,
  unlinkedWidgetBranches,
} from '@test/fixtures/demo_repeat_available';
import type { SandboxTableSet } from './sandbox_table_set';

/** The key a network's branches are asked for by: its client id or its widget address. */
export const byClientId = (clientId: number) => `client:${clientId}`;
/**
 * The prefix keeps the two kinds of key apart. The address is used exactly as given, so a trailing
 * slash or other spelling makes a different key.
 */
export const byWidgetUrl = (widgetUrl: string) => `widget:${widgetUrl}`;

/** The branches of each network and whether each takes an online repeat booking. */
export const repeatAvailableTables: SandboxTableSet = {
  name: 'repeat_available',
  create: (db) => {
    db.exec(`
      CREATE TABLE repeat_available_branches (
        network TEXT NOT NULL,
        position INTEGER NOT NULL,
        lpu_id INTEGER NOT NULL,
        name TEXT,
        address TEXT,
        is_available INTEGER NOT NULL,
        client_id INTEGER,
        PRIMARY KEY (network, position)
      );
      CREATE TABLE repeat_generated_doctors (
        client_id INTEGER PRIMARY KEY,
        count INTEGER NOT NULL
      );
    `);
  },
  seed: (db) => {
    const insert = db.prepare(
      `INSERT INTO repeat_available_branches
         (network, position, lpu_id, name, address, is_available, client_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // The demo branches are listed under both a client id and a widget address, so they are stored
    // twice, and a change to one copy does not reach the other.
    const networks: [string, readonly DemoRepeatBranch[]][] = [
      [byClientId(demoRepeatClientId), demoRepeatBranches],
      [byClientId(closedRepeatClientId), closedRepeatBranches],
      [byWidgetUrl(demoRepeatWidgetUrls.podsolnukh), demoRepeatBranches],
      [byWidgetUrl(demoRepeatWidgetUrls.unlinked), unlinkedWidgetBranches],
    ];
    for (const [network, branches] of networks) {
      // Positions restart at 0 for each network, which the key of network and position allows.
      branches.forEach((b, position) => {
        insert.run(
          network,
          position,
          b.lpuId,
          b.name,
          b.address,
          b.isAvailable ? 1 : 0,
          b.clientId,
        );
      });
    }
  },
};
