/*
 * Puts each listed endpoint through a set of faults and checks that the screen tells the user what
 * really happened. The endpoints and faults come from one fixture table and the way to reach each
 * endpoint from another, the probes; the loops join them into one test per endpoint and fault,
 * which goes to the read or the write routine. A first test keeps the tables in step, so that an
 * endpoint can't drop out of the matrix unnoticed.
 */
import {
  FAULTS,
  REFUSAL,
  WRITE_FAULTS,
  faultFor,
  matrixEndpoints,
  type FaultKind,
  type MatrixEndpoint,
} from './fixtures/fault-matrix/endpoints';
import { KNOWN_MISLEADING } from './fixtures/fault-matrix/known-misleading';
import {
  expectBusyWrite,
  expectFailedRead,
  expectFailedWrite,
  expectNoFailureSaid,
  expectRefusedWrite,
  expectRequested,
  expectSlowRead,
  expectStoredOnce,
} from './fixtures/fault-matrix/outcomes';
import { PROBES, type ReadProbe, type WriteProbe } from './fixtures/fault-matrix/probes';
import { test } from './fixtures/fault-matrix/sessions';
import type { SandboxClient } from './fixtures/sandbox-client';
import type { Page } from '@playwright/test';
import { expect } from './fixtures/test';

const endpoints = matrixEndpoints();
/**
 * The same text is the key in the table of known misleading cases, so a change of format here
 * orphans the entries there.
 */
const caseKey = (endpoint: MatrixEndpoint, kind: FaultKind) => `${endpoint.key} x ${kind}`;
/**
 * Used by the table check and by the loop that makes the tests, so both work from the same list of
 * cases.
 */
const kindsOf = (probe: ReadProbe | WriteProbe) =>
  (probe.kind === 'read' ? FAULTS : WRITE_FAULTS).filter((kind) => !probe.notApplicable?.[kind]);

test.describe('fault matrix', () => {
  test('every endpoint has a probe, and every probe and known case names a real one', () => {
    const keys = endpoints.map((e) => e.key);
    expect(
      keys.filter((key) => !(key in PROBES)),
      'endpoints without a probe',
    ).toEqual([]);
    expect(
      Object.keys(PROBES).filter((key) => !keys.includes(key)),
      'stale probes',
    ).toEqual([]);
    const cases = endpoints.flatMap((endpoint) => {
      const probe = PROBES[endpoint.key];
      // An endpoint without a usable probe gives an empty list, which flatMap drops.
      return probe && probe.kind !== 'none' ? kindsOf(probe).map((k) => caseKey(endpoint, k)) : [];
    });
    expect(
      Object.keys(KNOWN_MISLEADING).filter((key) => !cases.includes(key)),
      'known-misleading lines of no case',
    ).toEqual([]);
    const uncovered = endpoints.filter((e) => PROBES[e.key]?.kind === 'none').length;
    const note = `${cases.length} cases over ${endpoints.length - uncovered} endpoints, ${Object.keys(KNOWN_MISLEADING).length} mislead`;
    test.info().annotations.push({ type: 'fault matrix', description: note });
    console.log(`fault matrix: ${note}`);
  });

  // This loop runs while the file loads, because Playwright has to know the tests before it runs
  // any.
  for (const endpoint of endpoints) {
    const probe = PROBES[endpoint.key];
    if (!probe || probe.kind === 'none') continue;
    test.describe(endpoint.key, () => {
      // A write doesn't ask for a shared start, and neither does a read whose probe wants its own.
      test.use({
        start:
          probe.who === 'nobody'
            ? { who: 'nobody' }
            : { who: probe.who, shared: probe.kind === 'read' && !probe.ownStart },
      });
      for (const kind of kindsOf(probe)) {
        test(kind, async ({ page, sandbox }) => {
          const known = KNOWN_MISLEADING[caseKey(endpoint, kind)];
          // A known case is expected to fail. Should it pass, Playwright reports that as a
          // failure, so its entry has to be removed once the screen tells the truth.
          test.fail(known !== undefined, known);
          if (probe.kind === 'read') await readCase(page, sandbox, endpoint, probe, kind);
          else await writeCase(page, sandbox, endpoint, probe, kind);
        });
      }
    });
  }
});

async function readCase(
  page: Page,
  sandbox: SandboxClient,
  endpoint: MatrixEndpoint,
  probe: ReadProbe,
  kind: FaultKind,
): Promise<void> {
  // Set before the screen opens, since opening it sends the request.
  await sandbox.fault(faultFor(endpoint, kind));
  await probe.open(page);
  await expectRequested(sandbox, endpoint);
  // A probe's own outcome goes before the general ones, for a slow answer too; reveal is then not
  // called.
  const own = probe.outcome?.[kind];
  if (own) {
    await own(page);
  } else if (kind === 'slow') {
    await probe.reveal?.(page);
    await expectSlowRead(page);
  } else {
    await expectFailedRead(page);
  }
}

async function writeCase(
  page: Page,
  sandbox: SandboxClient,
  endpoint: MatrixEndpoint,
  probe: WriteProbe,
  kind: FaultKind,
): Promise<void> {
  await probe.fill(page);
  // Set after the form is filled, so that requests made while filling it are not hit.
  await sandbox.fault(faultFor(endpoint, kind));
  await probe.submit(page);
  await expectRequested(sandbox, endpoint);
  switch (kind) {
    case '500':
    case 'dropped': {
      await expectFailedWrite(page);
      await probe.expectKept(page);
      // The fault has to go before the second attempt, or that one would fail as well.
      await sandbox.clearFaults();
      // Some screens send again in a different way from the first submit; the others just repeat
      // it.
      await (probe.again ?? probe.submit)(page);
      await probe.expectDone(page);
      await expectStoredOnce(sandbox, endpoint, false);
      return;
    }
    // A refusal must leave the input in place, but no second attempt is made here.
    case 'refused':
      await expectRefusedWrite(page, REFUSAL);
      await probe.expectKept(page);
      return;
    case 'malformed':
      // The server took it (2xx) but its answer cannot be read: saved, not a failure.
      await probe.expectDone(page);
      await expectNoFailureSaid(page);
      return;
    // Judged like an unreadable answer, with a further check on what was stored.
    case 'wrong-shape': {
      await probe.expectDone(page);
      await expectNoFailureSaid(page);
      await expectStoredOnce(sandbox, endpoint, true);
      return;
    }
    case 'slow':
      await expectBusyWrite(page);
      return;
  }
}
