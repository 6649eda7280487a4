// Narrows a list or keyed record to the members that pass a predicate or match a table of
// wanted values. Matching is deliberately loose: the backend sends 1 for true in places.

export type Predicate<T = unknown> = (member: T) => unknown;
export type Collection<T> = readonly T[] | Readonly<Record<string, T>> | null | undefined;
export type WantedValues = Readonly<Record<string, unknown>>;

type Primitive = string | number | boolean;

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return undefined;
}

/**
 * Values of one kind compare by value; absent and null equal each other only; a boolean
 * counts as 1 or 0 and a text as the number it reads as when compared with other kinds.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  if (typeof a === typeof b) return a === b;
  const left = asNumber(a as Primitive);
  const right = asNumber(b as Primitive);
  return left !== undefined && right !== undefined && left === right;
}

/** Walks a dotted path of member names; meeting an absent value gives an absent value. */
export function valueAt(member: unknown, path: string): unknown {
  let current: unknown = member;
  for (const name of path.split('.')) {
    if (typeof current !== 'object' || current === null) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, name)) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

function membersOf(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return [...collection];
  if (typeof collection === 'object' && collection !== null) return Object.values(collection);
  return [];
}

function matchesAll(member: unknown, wanted: WantedValues): boolean {
  return Object.entries(wanted).every(([path, value]) => looseEquals(valueAt(member, path), value));
}

/** A new list of the members themselves, in visiting order. */
export function objectFilter<T>(collection: Collection<T>, filter: Predicate<T>): T[];
export function objectFilter<T>(collection: Collection<T>, filter: unknown): T[];
export function objectFilter<T>(collection: Collection<T>, filter: unknown): T[] {
  const members = membersOf(collection) as T[];
  if (filter === null) return members;
  if (typeof filter === 'function') return members.filter((member) => Boolean((filter as Predicate<T>)(member)));
  if (typeof filter === 'object') return members.filter((member) => matchesAll(member, filter as WantedValues));
  return [];
}
