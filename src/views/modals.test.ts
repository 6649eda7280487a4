/*
 * Plays the host's part against a real ModalStack: the tests open dialogs through their handles,
 * then call `dismissed` or `dropExcept` directly to settle the pending promises. The stack is
 * shared, so dialogs from earlier tests stay in it.
 */
import { describe, expect, it } from 'vitest';
import { ModalStack } from './modals';

const stack = new ModalStack();
/**
 * Finds the first entry of that name, so each test needs its own. Ids start at 1, so -1 matches no
 * dialog.
 */
const idOf = (name: string) => stack.entries.find((modal) => modal.name === name)?.id ?? -1;

describe('dialogs of the Screens port', () => {
  it('opens, reports its hiding, and settles hide once the host has dismissed it', async () => {
    const handle = stack.create('Test/plain', {});
    const hidden: string[] = [];
    handle.onHidden(() => hidden.push('hidden'));
    void handle.show();
    expect(handle.isShown).toBe(true);
    // Not awaited yet: the promise settles only in `dismissed`, so awaiting here would hang.
    const hiding = handle.hide();
    stack.dismissed(idOf('Test/plain'));
    await hiding;
    expect([handle.isShown, hidden]).toEqual([false, ['hidden']]);
  });

  it('a dialog closed by the shopper is reported hidden too', () => {
    const handle = stack.create('Test/swiped', {});
    let hidden = 0;
    handle.onHidden(() => (hidden += 1));
    void handle.show();
    stack.dismissed(idOf('Test/swiped'));
    expect([handle.isShown, hidden]).toEqual([false, 1]);
  });

  it('drops the dialogs of screens no longer built and keeps those of the run', async () => {
    const ofRun = stack.create('Test/run', {});
    const ofScreen = stack.create('Test/screen', {}, 'screen#1');
    const showing = ofScreen.show();
    stack.dropExcept(new Set(['screen#2']));
    // Resolves although `presented` never ran, because dropping settles pending calls.
    await showing;
    expect(stack.entries.map((modal) => modal.name)).toContain('Test/run');
    expect(stack.entries.map((modal) => modal.name)).not.toContain('Test/screen');
    expect(ofScreen.isShown).toBe(false);
    await expect(ofScreen.show()).resolves.toBeUndefined();
    expect(ofRun.isShown).toBe(false);
  });
});
