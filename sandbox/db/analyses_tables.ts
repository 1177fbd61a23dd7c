import { demoAnalysisOrders } from '@test/fixtures/demo_analyses';
import type { SandboxTableSet } from './sandbox_table_set';

/** The demo family's laboratory orders, each kept as its detail answer. */
export const analysesTables: SandboxTableSet = {
  name: 'laboratory orders',
  create: (db) => {
    db.exec(`
      CREATE TABLE analysis_orders (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        order_json TEXT NOT NULL
      );
    `);
  },
  seed: (db) => {
    const insert = db.prepare(
      'INSERT INTO analysis_orders (id, user_id, order_json) VALUES (@id, @userId, @order)',
    );
    for (const a of demoAnalysisOrders(new Date())) {
      insert.run({ id: a.id, userId: a.userId, order: JSON.stringify(a.order) });
    }
  },
};
