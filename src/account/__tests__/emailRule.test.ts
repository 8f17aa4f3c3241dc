/*
 * Runs the e-mail rule over a table of accepted and refused texts, with no form involved.
 */
import { isValidEmail } from '../emailRule';

describe('the e-mail rule', () => {
  it.each([
    ['an ordinary address', 'player@example.com', true],
    ['an address in capitals', 'PLAYER@EXAMPLE.COM', true],
    ['dots and hyphens on both sides', 'first.last-name@mail-server.example.co.uk', true],
    ['the other allowed marks before the at sign', 'a_b%c+d@example.org', true],
    ['a two-letter ending', 'a@b.co', true],
    ['an empty text', '', false],
    ['a single letter after the last dot', 'player@example.c', false],
    ['no dot after the at sign', 'player@example', false],
    ['a blank inside', 'play er@example.com', false],
    ['a trailing blank', 'player@example.com ', false],
    ['a leading blank', ' player@example.com', false],
    ['no at sign', 'player.example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['digits in the ending', 'player@example.c0m', false],
    ['a letter outside A to Z', 'plåyer@example.com', false],
  ])('%s: %j → %s', (_case, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
