// The master-data service: the facility list for the registration form and the
// administrative areas of its cascading selects. Every request carries platform "2"'s token.

import type { FastifyInstance } from 'fastify';
import { requireMasterDataToken } from './checks';
import { createApp, paging } from './http';
import { facilityRows, type ServiceOptions } from './main-service';
import { list, ok } from './replies';

export const MASTER_PREFIX = '/api/v1.0';

export async function masterService({ db, settings, log }: ServiceOptions): Promise<FastifyInstance> {
  const app = await createApp(log);

  app.addHook('onRequest', async (request) => {
    // The hook covers each route added below. OPTIONS passes because a browser's preflight carries
    // no Authorization header. The url includes the query string, so "/" is open but "/?a=1" needs
    // the token.
    if (request.method !== 'OPTIONS' && request.url !== '/') requireMasterDataToken(request, settings);
  });

  app.get('/', async () => ok({ service: 'layanan data master (stand-in)' }));

  app.get(`${MASTER_PREFIX}/faskes`, async (request) => facilityRows(db, request.query));

  // The parent is compared with IS, since "= NULL" is never true in SQL: the same statement then
  // finds provinces (parent null) and the areas under a code. Only one of two fixed texts is put
  // into the SQL; request values are bound.
  const areas = (level: string, parent: string | null, query: unknown, onlyRegistration = false) => {
    const { limit, offset } = paging(query);
    const rows = db
      .prepare(
        `SELECT id, name FROM area WHERE level = ? AND parent_id IS ? ${onlyRegistration ? 'AND is_registration = 1' : ''}
         ORDER BY name LIMIT ? OFFSET ?`,
      )
      .all(level, parent, limit, offset);
    return list(rows);
  };

  app.get(`${MASTER_PREFIX}/location/propinsi`, async (request) => {
    const { is_registration } = request.query as { is_registration?: string };
    // Only the exact text "1" narrows the provinces to those open for registration; without it, or
    // with another value, all of them are listed, page by page.
    return areas('propinsi', null, request.query, is_registration === '1');
  });
  // Each pair is a level and the level above it: kota with propinsi gives
  // /location/kota/:propinsi.
  for (const [level, parentParam] of [
    ['kota', 'propinsi'],
    ['kecamatan', 'kota'],
    ['kelurahan', 'kecamatan'],
  ] as const) {
    // An empty code (nothing chosen one step up) reaches the route without the segment.
    app.get(`${MASTER_PREFIX}/location/${level}/`, async (request) => areas(level, '', request.query));
    app.get(`${MASTER_PREFIX}/location/${level}/:${parentParam}`, async (request) =>
      areas(level, (request.params as Record<string, string>)[parentParam] ?? '', request.query),
    );
  }
  return app;
}
