// The developer's debug log: the browser's (or web view's) console.
import type { DebugLog } from '../ports';

export const consoleLog: DebugLog = (...parts) => console.log(...parts);
