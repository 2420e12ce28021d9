/*
 * Pins passwordDigest to known digests of an empty, an ASCII and a multi-byte text; the second
 * starts with 0e, so dropped zero padding shows.
 */
import { passwordDigest } from './password-digest';

describe('passwordDigest', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['demo1234', '0ead2060b65992dca4769af601a1b3a35ef38cfad2c2c465bb160ea764157c5d'],
    ['ção€', '9e701b6e2fdea0cb4c9cb606eefe3cbd9bd70e149742d48d0effc21a1d02325e'],
  ])('digests %j as lower-case SHA-256 hex', async (password, expected) => {
    const digest = await passwordDigest(password);
    expect(digest).toBe(expected);
  });
});
