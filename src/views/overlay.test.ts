/*
 * Walks one overlay through hide, show, show with content and hide, checking its reactive state
 * after each step.
 */
import { describe, expect, it } from 'vitest';
import { createOverlay } from './overlay';

describe('the loading overlay', () => {
  it('shows the standard content, replaces it when shown again, and hides only once shown', () => {
    const overlay = createOverlay();
    // Hiding before any show is harmless: the state equals the initial one, with `content`
    // undefined.
    overlay.hide();
    expect(overlay.state).toEqual({ shown: false, content: undefined });
    overlay.show();
    expect(overlay.state).toEqual({ shown: true, content: undefined });
    overlay.show({ kind: 'text', text: 'Connecting to facebook...' });
    expect(overlay.state).toEqual({ shown: true, content: { kind: 'text', text: 'Connecting to facebook...' } });
    overlay.hide();
    expect(overlay.state.shown).toBe(false);
  });
});
