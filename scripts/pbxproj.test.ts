/*
 * Holds the parser to short literal project texts: accepted ones are compared as whole value
 * trees, malformed ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { parsePbxproj } from './pbxproj.ts';

describe('reading an Xcode project file', () => {
  it.each([
    ['bare words, ids and paths', '{a = App; b = 504EC3041FED79650016851F; c = ShareExtension/Info.plist;}', { a: 'App', b: '504EC3041FED79650016851F', c: 'ShareExtension/Info.plist' }],
    ['quoted strings with escapes', '{a = "$(inherited) \\"-D\\""; b = "";}', { a: '$(inherited) "-D"', b: '' }],
    ['lists with and without a last comma', '{a = (x, y, ); b = (x); c = ();}', { a: ['x', 'y'], b: ['x'], c: [] }],
    ['nested objects inside lists', '{a = {b = ({c = 1;}, );};}', { a: { b: [{ c: '1' }] } }],
    ['comments anywhere', '// !$*UTF8*$!\n{a /* App */ = b /* x */; /* c = d; */}', { a: 'b' }],
  ])('reads %s', (_case, text, expected) => {
    expect(parsePbxproj(text)).toEqual(expected);
  });

  // The unclosed object ends after a complete entry, so the parser fails while looking for another
  // key.
  it.each([
    ['a missing semicolon', '{a = b c = d;}'],
    ['an unclosed string', '{a = "b;}'],
    ['an unclosed object', '{a = b;'],
    ['text after the end', '{a = b;} {}'],
  ])('refuses %s', (_case, text) => {
    // The pattern matches only the prefix shared by the parser's errors, so wording and offsets
    // may change freely.
    expect(() => parsePbxproj(text)).toThrow(/project\.pbxproj/);
  });
});
