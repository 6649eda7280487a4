import { describe, expect, it } from 'vitest';
import type { App } from 'vue';
import { vueViewHooks } from './viewHooks';

function hooksWithReports() {
  const target = new EventTarget();
  const app = { config: {} } as unknown as App;
  const reports: unknown[] = [];
  vueViewHooks(app, target as unknown as Window).installFrameworkExceptionHandler((error) => reports.push(error));
  // A plain `Event` carries no `reason`, so it is assigned onto the event before dispatch.
  const reject = (reason: unknown) => target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  return { app, reports, reject };
}

describe('exceptions the framework catches', () => {
  it('an exception thrown in an unhandled continuation is reported; a refusal left unhandled is not', () => {
    const { reports, reject } = hooksWithReports();
    const fault = new TypeError('list is undefined');
    reject(fault);
    reject({ data: 'Invalid credentials', status: 400, headers: {} });
    reject('plain text');
    // Of three rejections only the `TypeError` arrives; the response-like object and the string
    // are left out.
    expect(reports).toEqual([fault]);
  });

  it('an exception in a handler or binding is reported, then logged as without a handler', () => {
    const { app, reports } = hooksWithReports();
    const logged: unknown[] = [];
    const log = console.error;
    console.error = (error: unknown) => void logged.push(error);
    const fault = new Error('in a handler');
    try {
      // If no handler were installed, `?.` would skip the call and both lists would stay empty,
      // failing the expectation.
      app.config.errorHandler?.(fault, null, '');
    } finally {
      // Restored in `finally`, so a throwing handler cannot leave the console replaced.
      console.error = log;
    }
    expect([reports, logged]).toEqual([[fault], [fault]]);
  });
});
