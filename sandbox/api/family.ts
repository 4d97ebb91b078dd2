import type { SandboxTime } from '../clock';
import type { StatefulFamily } from '../data/state';
import { makeEndpoint, type Endpoint, type EndpointBuilder } from './contract';

/**
 * One endpoint family of the web system: its endpoints and the state they share. The state is
 * made from the sandbox clock at the family's first use after a reset, so a test that sets the
 * clock first gets its seed placed around the day it chose; moving the clock later never
 * re-seeds.
 */
export interface Family<S = unknown> extends StatefulFamily<S> {
  readonly endpoints: readonly Endpoint[];
}

export interface FamilySpec<S> {
  name: string;
  /** A fresh state; families that remember nothing leave it out. */
  state?: (time: SandboxTime) => S;
  /** The family's endpoints, declared with a builder that hands each handler the state. */
  endpoints: (endpoint: EndpointBuilder<S>) => readonly Endpoint[];
}

export function defineFamily<S = undefined>(spec: FamilySpec<S>): Family<S> {
  const family: Family<S> = {
    name: spec.name,
    endpoints: [],
    createState: (time) => (spec.state ? spec.state(time) : (undefined as S)),
  };
  const endpoint: EndpointBuilder<S> = (endpointSpec) =>
    makeEndpoint(endpointSpec, (deps) => deps.state.of(family));
  return Object.assign(family, { endpoints: spec.endpoints(endpoint) });
}
