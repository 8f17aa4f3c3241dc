/*
 * Pins down the rounding of answer times and plain numbers, mostly at exact halves, around zero
 * and at extreme sizes.
 */
import { formatAnswerSeconds, formatFixed, questionDelay } from '../numberTexts';

describe('formatAnswerSeconds', () => {
  // 2345 ms leaves 1345, which is 134.5 hundredths and rounds to 1.35s. 996 ms leaves -4, which
  // rounds to nought but keeps its minus sign; 1000 ms leaves a plain zero without one.
  test.each([
    [2345, '1.35s'],
    [2005, '1.01s'],
    [1125, '0.13s'],
    [1000, '0.00s'],
    [15000, '14.00s'],
    [850, '-0.15s'],
    [995, '-0.01s'],
    [996, '-0.00s'],
    [999, '-0.00s'],
    [1001, '0.00s'],
    [1005, '0.01s'],
    [4250, '3.25s'],
    [1250, '0.25s'],
    [0, '-1.00s'],
  ])('%i ms less the question delay reads %s', (ms, text) => {
    expect(formatAnswerSeconds(ms)).toBe(text);
  });

  test.each([
    [4250, '4.25s'],
    [2005, '2.01s'],
    [15, '0.02s'],
    [0, '0.00s'],
  ])('%i ms as sent reads %s', (ms, text) => {
    expect(formatAnswerSeconds(ms, false)).toBe(text);
  });

  test('the delay is one second', () => {
    expect(questionDelay).toBe(1);
  });
});

describe('formatFixed', () => {
  // 99.995 carries over into a new whole digit, and 1e-7 and 1.5e21 cover numbers that JavaScript
  // writes with an exponent.
  test.each([
    [50, 2, '50.00'],
    [66.5, 2, '66.50'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-2.675, 2, '-2.68'],
    [12.344, 2, '12.34'],
    [99.995, 2, '100.00'],
    [0.004, 2, '0.00'],
    [-0.004, 2, '-0.00'],
    [1e-7, 2, '0.00'],
    [1.5e21, 1, '1500000000000000000000.0'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
  ])('%p to %i decimals reads %s', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });

  test('a shift of the decimal point is exact', () => {
    // Shifting 1005 by -3 gives the exact half 1.005, with no floating-point division.
    expect(formatFixed(1005, 2, -3)).toBe('1.01');
    expect(formatFixed(-150, 2, -3)).toBe('-0.15');
  });

  test('a value that is not a number reads as JavaScript writes it', () => {
    expect(formatFixed(Number.NaN, 2)).toBe('NaN');
  });
});
