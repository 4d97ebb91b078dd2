/*
 * Tests fault injection in two parts. The first calls `wrongShape` directly with schemas and
 * values, without a server. The second starts a sandbox that serves just the small family defined
 * here, registers faults through the `/__sandbox/faults` endpoint, sends requests and then
 * compares the answers, the stored items and the request log. Each of those tests starts from a
 * reset, since a fault without `times` stays active until it is cleared.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ok } from './api/contract';
import { defineFamily } from './api/family';
import { Id, Strict, Type } from './data/schema';
import { wrongShape } from './faults';
import type { Sandbox } from './server';
import { SandboxApi } from './testing/sandbox-api';
import { startTestSandbox } from './testing/test-sandbox';

const BASE = '/svc/shelf-webapi';
const Item = Strict({
  id: Id,
  title: Type.String(),
  due: Type.Union([Type.String(), Type.Null()]),
  tags: Type.Array(Type.String()),
  shelf: Strict({ name: Type.String() }),
  done: Type.Boolean(),
  note: Type.Optional(Type.String()),
});

/** A family with a parameter route beside a literal sibling, and a write that stores. */
const shelfFamily = defineFamily({
  name: 'shelf',
  // A function rather than a value, so that a fresh array can be made; later tests count on an
  // empty list after a reset.
  state: () => ({ items: [] as { id: number; title: string }[] }),
  endpoints: (endpoint) => [
    endpoint({
      method: 'GET',
      path: `${BASE}/items/all`,
      auth: 'none',
      answer: Type.Array(Strict({ id: Id, title: Type.String() })),
      // The word "all" would also fit `:id` in the next endpoint, which is what makes this pair a
      // test of how route faults match.
      handle: ({ state }) => ok(state.items),
    }),
    endpoint({
      method: 'GET',
      path: `${BASE}/items/:id`,
      auth: 'none',
      answer: Strict({ id: Id, title: Type.String() }),
      // Answers whatever id is asked for without looking at the state, so a test can read item 2
      // with nothing stored.
      handle: ({ params }) => ok({ id: Number(params['id']), title: 'Atlas' }),
    }),
    endpoint({
      method: 'POST',
      path: `${BASE}/items`,
      auth: 'none',
      body: Strict({ title: Type.String() }),
      answer: Strict({ id: Id, title: Type.String() }),
      // Ids follow the array's length, so the first item after a reset gets 1. That stays unique
      // because no endpoint here removes items.
      handle: ({ body, state }) => {
        const item = { id: state.items.length + 1, title: body.title };
        state.items.push(item);
        return ok(item);
      },
    }),
  ],
});

describe('wrongShape', () => {
  const item = {
    id: 7,
    title: 'Atlas',
    due: null,
    tags: ['a'],
    shelf: { name: 'B' },
    done: true,
  };
  // A string turns into its length ('Atlas' gives 5), null into 0, and numbers, booleans, arrays
  // and objects into text. `note` is missing from the item, so an empty string is made from its
  // schema, and that has length 0.
  const mangledItem = {
    id: '7',
    title: 5,
    due: 0,
    tags: '["a"]',
    shelf: '{"name":"B"}',
    done: 'true',
    // Declared but absent: still sent, with the wrong type.
    note: 0,
  };

  // In the empty-array row the values come from the schema: 0 becomes '0', false becomes 'false',
  // and `due` takes the first branch of its union that isn't null, a string, so it ends as 0. In
  // the last row `x` isn't declared at all and is still mangled.
  for (const [name, schema, value, expected] of [
    ['an object: every member of the other kind', Item, item, mangledItem],
    ['an array: each item mangled', Type.Array(Item), [item, item], [mangledItem, mangledItem]],
    [
      'an empty array: one item made from the schema',
      Type.Array(Item),
      [],
      [{ id: '0', title: 0, due: 0, tags: '[]', shelf: '{}', done: 'false', note: 0 }],
    ],
    ['an array of strings', Type.Array(Type.String()), ['x', 'yz'], [1, 2]],
    ['a nullable object answered as an object', Type.Union([Item, Type.Null()]), item, mangledItem],
    ['a scalar answer turns into the other kind', Type.Boolean(), false, 'false'],
    ['extra members the answer has are mangled too', Type.Object({}), { x: 'y' }, { x: 1 }],
  ] as const) {
    it(name, () => assert.deepEqual(wrongShape(schema, value), expected));
  }
});

describe('faults at the endpoint', () => {
  let sandbox: Sandbox;
  let api: SandboxApi;
  const post = (path: string, body: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Insists on 201, so a mistyped spec fails here and not later as a fault that didn't happen. A
  // body can be read only once, so the message reads a clone.
  const fault = async (spec: unknown) => {
    const response = await api.call('/__sandbox/faults', post('', spec));
    assert.equal(response.status, 201, await response.clone().text());
  };
  const log = async () =>
    (await (await api.call('/__sandbox/requests')).json()) as Record<string, unknown>[];

  before(async () => {
    sandbox = await startTestSandbox({ families: [shelfFamily] });
    api = new SandboxApi(sandbox.origin);
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    await api.reset();
  });

  it('a wrong-shaped write is stored, answers 200 with its members mangled, and is logged as a fault', async () => {
    await fault({ method: 'POST', path: `${BASE}/items`, body: 'wrong-shape', times: 1 });
    const answer = await api.call(`${BASE}/items`, post('', { title: 'Atlas' }));
    assert.equal(answer.status, 200);
    assert.deepEqual(await answer.json(), { id: '1', title: 5 });
    // Only the answer was mangled: `{ id: 1, title: 'Atlas' }` went out as `{ id: '1', title: 5
    // }`, while the handler had stored the item unchanged.
    assert.deepEqual(await (await api.call(`${BASE}/items/all`)).json(), [
      { id: 1, title: 'Atlas' },
    ]);
    // The POST is the first entry since the reset. An answer made wrong on purpose must not be
    // logged as a breach of the contract, so `contractError` stays undefined.
    const [saved] = await log();
    assert.deepEqual(
      [saved?.['fault'], saved?.['body'], saved?.['contractError']],
      [true, { title: 'Atlas' }, undefined],
    );
  });

  it('a route fault applies to its endpoint only, never to a literal sibling', async () => {
    // Without `times` it isn't used up, so both item 3 and item 4 get a 500. The comparison is
    // with the endpoint's declared path, so "/items/all" is left alone.
    await fault({ method: 'GET', route: `${BASE}/items/:id`, status: 500 });
    assert.equal((await api.call(`${BASE}/items/all`)).status, 200);
    assert.equal((await api.call(`${BASE}/items/3`)).status, 500);
    assert.equal((await api.call(`${BASE}/items/4`)).status, 500);
    assert.deepEqual(
      (await log()).map((e) => e['fault'] ?? false),
      [false, true, true],
    );
  });

  it('a route fault drops, delays or wrong-shapes like a path fault; a dropped write is not stored', async () => {
    await fault({ method: 'POST', route: `${BASE}/items`, drop: true, times: 1 });
    // Dropping destroys the socket before any answer is sent, so the client sees a rejected call
    // and no status.
    await assert.rejects(api.call(`${BASE}/items`, post('', { title: 'Lost' })));
    await fault({ route: `${BASE}/items/:id`, body: 'wrong-shape', delayMs: 50, times: 1 });
    assert.deepEqual(await (await api.call(`${BASE}/items/2`)).json(), { id: '2', title: 5 });
    // Empty because the dropped POST ended before its handler could store anything. Its body is in
    // the log all the same, as the fault records it before cutting the connection.
    assert.deepEqual(await (await api.call(`${BASE}/items/all`)).json(), []);
    assert.deepEqual((await log())[0]?.['body'], { title: 'Lost' });
  });

  it('sends the headers of a fault, e.g. a 429 with Retry-After', async () => {
    // With a status and no body of its own, the fault sends the default error JSON. Being a path
    // fault, it answers in the middleware, before the endpoint is reached.
    await fault({ path: `${BASE}/items/all`, status: 429, headers: { 'Retry-After': '3' } });
    const busy = await api.call(`${BASE}/items/all`);
    assert.equal(busy.status, 429);
    assert.equal(busy.headers.get('retry-after'), '3');
  });

  for (const [name, spec, reason] of [
    ['neither a path nor a route', { status: 500 }, /path/],
    ['both a path and a route', { path: '/a', route: '/b', status: 500 }, /oneOf/],
    ['a wrong shape with a status', { path: '/a', body: 'wrong-shape', status: 500 }, /NOT/],
    [
      'a wrong shape with a dropped connection',
      { path: '/a', body: 'wrong-shape', drop: true },
      /NOT/,
    ],
  ] as const) {
    it(`refuses a fault with ${name}`, async () => {
      // Posts the spec directly, because the `fault` helper would already fail on anything but
      // 201.
      const response = await api.call('/__sandbox/faults', post('', spec));
      assert.equal(response.status, 400);
      assert.match(((await response.json()) as { reason: string }).reason, reason);
    });
  }
});
