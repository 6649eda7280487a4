// Addresses of navigation states: built from a state's pattern and its parameters, and read
// back into a state and parameters.
import type { StateParams } from '@/core/screens';
import { paramNames, states, type StateDefinition } from '@/core/states';

export function addressOf(state: StateDefinition, params: Readonly<StateParams>): string {
  return state.url
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      return value === undefined ? '' : encodeURIComponent(String(value));
    })
    .join('/');
}

function decode(segment: string): string | undefined {
  if (segment === '') return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function match(state: StateDefinition, segments: string[]): StateParams | undefined {
  const pattern = state.url.split('/');
  if (segments.length > pattern.length) return undefined;
  const params: StateParams = {};
  for (const [index, part] of pattern.entries()) {
    const segment = segments[index];
    if (part.startsWith(':')) {
      params[part.slice(1)] = segment === undefined ? undefined : decode(segment);
    } else if (segment !== part) {
      return undefined;
    }
  }
  return params;
}

/** The state (never an abstract one) and parameters that `address` names, if any. */
export function resolveAddress(address: string): { state: StateDefinition; params: StateParams } | undefined {
  const path = address.split('?')[0] ?? '';
  if (!path.startsWith('/')) return undefined;
  const segments = path.split('/');
  for (const state of states) {
    if (state.abstract) continue;
    const params = match(state, segments);
    if (params) return { state, params };
  }
  return undefined;
}

/** Keeps only the parameters that the state's address names. */
export function stateParams(state: StateDefinition, params: Readonly<StateParams> = {}): StateParams {
  const kept: StateParams = {};
  for (const name of paramNames(state.url)) kept[name] = params[name];
  return kept;
}
