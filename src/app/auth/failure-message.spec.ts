/*
 * Pins how an unknown thrown value becomes text: the first table covers the function that falls
 * back to "Erro desconhecido", the second the stricter helper that answers undefined when there is
 * no message of its own.
 */
import { failureMessage, messageOf } from './failure-message';

describe('failureMessage', () => {
  const circular: Record<string, unknown> = {};
  // An object that holds itself makes JSON.stringify throw, which drives the catch branch behind
  // the "cannot be written out" case.
  circular['self'] = circular;
  it.each([
    ['an error', new Error('popup_closed'), 'popup_closed'],
    ['an error without a message', new Error(''), 'Erro desconhecido'],
    ['a text', 'User cancelled', 'User cancelled'],
    ['an object with a message', { message: 'Sign in failed', code: 12501 }, 'Sign in failed'],
    ['an object without one', { code: 12501 }, '{"code":12501}'],
    ['an object that cannot be written out', circular, 'Erro desconhecido'],
    ['nothing', undefined, 'Erro desconhecido'],
    ['a number', 7, 'Erro desconhecido'],
  ])('for %s is %j', (_case, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});

describe('messageOf', () => {
  it.each([
    [new Error('boom'), 'boom'],
    ['text', 'text'],
    [{ message: '' }, undefined],
    [{ accessToken: { token: null } }, undefined],
    [null, undefined],
  ])('of %j is %j', (failure, expected) => {
    expect(messageOf(failure)).toBe(expected);
  });
});
