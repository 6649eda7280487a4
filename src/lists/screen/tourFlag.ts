// The tour keeps its "completed during this run" flag in its own folder; the list screen only
// reads it, when an empty home list asks whether to lead there. No tour there: not completed.
import type { DebugLog } from '@/platform/ports';

const tourModules = import.meta.glob<Record<string, unknown>>('../../account/tour/index.ts');

/** Reads `isTourCompleted()` of the tour's module; false when there is none. */
export async function tourCompletedOfRun(log: DebugLog): Promise<boolean> {
  const load = tourModules['../../account/tour/index.ts'];
  if (!load) return false;
  try {
    const read = (await load()).isTourCompleted;
    return typeof read === 'function' ? (read as () => unknown)() === true : false;
  } catch (error) {
    log('List screen: the tour flag could not be read', error);
    return false;
  }
}
