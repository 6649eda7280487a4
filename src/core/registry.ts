// One instance of each service per run. A service is named by a key that knows how to create
// it; the first `get` creates it (running its start) and every later `get` hands out the same
// instance. Tests build a fresh registry over a fake platform and `provide` stand-ins.
import type { Platform } from '@/platform/ports';

export interface ServiceKey<T> {
  readonly name: string;
  readonly create: (services: Services) => T;
}

export function serviceKey<T>(name: string, create: (services: Services) => T): ServiceKey<T> {
  return { name, create };
}

export class Services {
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();
  private readonly creating = new Set<ServiceKey<unknown>>();

  constructor(readonly platform: Platform) {}

  get<T>(key: ServiceKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Service ${key.name} depends on itself`);
    this.creating.add(key);
    try {
      const instance = key.create(this);
      this.instances.set(key, instance);
      return instance;
    } finally {
      this.creating.delete(key);
    }
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.instances.has(key);
  }

  provide<T>(key: ServiceKey<T>, instance: T): void {
    this.instances.set(key, instance);
  }
}
