/*
 * Runs the e-mail rule over a table of addresses paired with the expected verdict, covering quoted
 * local parts, bracketed IPv4 domains, misplaced dots and stray spaces.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  // The %j in the title prints the address as JSON, so a trailing space or an empty text stays
  // visible in the test's name.
  test.each([
    ['', true],
    ['dana@example.com', true],
    ['dana.cohen+shop@mail.example.co.il', true],
    ['דנה@example.com', true],
    ['"dana cohen"@example.com', true],
    ['"a..b"@example.com', true],
    ['dana@[192.168.1.20]', true],
    ['dana@a.io', true],
    ['dana@my-shop.example', true],
    ['dana@localhost', false],
    ['dana@example.c', false],
    ['dana@example.c0m', false],
    ['dana..cohen@example.com', false],
    ['.dana@example.com', false],
    ['dana.@example.com', false],
    ['dana@example..com', false],
    ['dana@.example.com', false],
    ['dana cohen@example.com', false],
    ['dana@exa_mple.com', false],
    ['""@example.com', false],
    ['dana@[192.168.1]', false],
    ['dana@[1921.168.1.20]', false],
    ['dana(at)example.com', false],
    ['dana@example.com ', false],
    [' ', false],
    ['@example.com', false],
    ['dana@', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});
