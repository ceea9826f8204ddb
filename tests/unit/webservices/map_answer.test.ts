/*
 * Checks the helpers that read answers kept as plain maps, where the fields of interest sit in the
 * first element of `Android`. One table runs the three status rules over the same answers, and the
 * last test covers reading a field as text. A missing, empty or misshapen `Android` must give
 * false or 'null' instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  answerText,
  firstItem,
  hasStatus,
  isNewNumber,
  isRefused,
  isSignedIn,
} from '../../../src/webservices/api/map_answer';

const a = (item: unknown) => ({ Android: [item] });

describe('map answers', () => {
  // Each status rule against the same answers, so a rule swapped for its neighbour shows.
  it.each([
    // answer,                        signedIn, newNumber, refused
    [a({ status: '1' }), true, true, false],
    [a({ status: 1 }), true, false, false],
    [a({ status: ' 1 ' }), true, false, false],
    [a({ status: '0' }), false, false, true],
    [a({ status: 0 }), false, false, true],
    [a({ status: ' 0' }), false, false, true],
    [a({ status: '2' }), false, false, false],
    [a({ status: null }), false, false, false],
    [a({}), false, false, false],
    [{ Android: [] }, false, false, false],
    [{ Android: 'x' }, false, false, false],
    [{}, false, false, false],
    [a('1'), false, false, false],
  ])('%j: signed in %s, new number %s, refused %s', (answer, signedIn, newNumber, refused) => {
    // Signed in and refused accept a number or padded text, but new number takes only the exact
    // text '1'. A status of '1' satisfies two rules at once, and '2' satisfies none, so "not
    // refused" does not mean "signed in".
    expect(isSignedIn(answer)).toBe(signedIn);
    expect(isNewNumber(answer)).toBe(newNumber);
    expect(isRefused(answer)).toBe(refused);
  });

  it('reads fields by their text form', () => {
    // The second item must be ignored, so uid is 12 and not 99. A null and an absent field both
    // give the four-letter text 'null'.
    const answer = { Android: [{ uid: 12, MDU: 'ab', big: 12345678901234567890n, none: null }, { uid: 99 }] };
    expect(answerText(answer, 'uid')).toBe('12');
    expect(answerText(answer, 'MDU')).toBe('ab');
    expect(answerText(answer, 'big')).toBe('12345678901234567890');
    expect(answerText(answer, 'none')).toBe('null');
    expect(answerText(answer, 'absent')).toBe('null');
    expect(answerText({}, 'uid')).toBe('null');
    expect(firstItem({ Android: [null] })).toBeNull();
    // Only the presence of the key counts here, so an empty status is still a status.
    expect(hasStatus(a({ status: '' }))).toBe(true);
    expect(hasStatus(a({ msg: 'x' }))).toBe(false);
  });
});
