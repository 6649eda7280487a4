/*
 * Checks isEmailAddress with addresses it must accept and refuse, passed exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress';

describe('the address pattern', () => {
  // The quoted form may hold a blank, which an unquoted local part may not.
  it.each([
    'anna@example.de',
    'anna.maria.k@shop.example.co.uk',
    'o\'brien+list@my-shop.fr',
    '"anna maria"@example.com',
    'anna@[192.168.0.1]',
    'ANNA@EXAMPLE.COM',
  ])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The pattern's dot does not match a line break, so the quoted text with one fails. Its end
  // anchor matches only at the very end of the text, so a trailing line break fails too. The %j in
  // the title prints such characters visibly.
  it.each([
    ['anna@example.de ', 'a trailing blank'],
    [' anna@example.de', 'a leading blank'],
    ['anna@localhost', 'a domain without a dot'],
    ['anna@example.d', 'a final part of one letter'],
    ['anna@example.d3', 'a digit in the final part'],
    ['anna..maria@example.de', 'two dots in a row'],
    ['.anna@example.de', 'a leading dot'],
    ['anna@@example.de', 'two at signs'],
    ['an na@example.de', 'a blank in the local part'],
    ['anna(x)@example.de', 'brackets in the local part'],
    ['"anna\nmaria"@example.de', 'a line break inside quotes'],
    ['anna@[1234.1.1.1]', 'a literal group of four digits'],
    ['anna@[1.1.1]', 'a literal of three groups'],
    ['anna.example.de', 'no at sign'],
    ['@example.de', 'no local part'],
    ['anna@example.de\n', 'a trailing line break'],
  ])('refuses %j (%s)', (address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
