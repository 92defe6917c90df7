/*
 * Checks, as a table of raw answers, which of the three ends readPaymentAnswer gives and what the
 * receipt then holds.
 */
import { describe, expect, it } from 'vitest';
import { readPaymentAnswer } from './walletPayment';

const ok = { status: 1, errorcode: 0, msg: '成功' };
/**
 * The fallback receipt: an acceptance whose data is null, absent or a list must yield exactly
 * these fields.
 */
const KNOWN = { amount: 1 };

describe('how a paying answer ends', () => {
  it.each([
    { answer: 'data with its fields', got: { result: ok, data: { amount: 1, withdrawRemark: '已到账' } }, want: { kind: 'accepted', receipt: { amount: 1, withdrawRemark: '已到账' }, refreshed: false } },
    { answer: 'data null', got: { result: ok, data: null }, want: { kind: 'accepted', receipt: KNOWN, refreshed: true } },
    { answer: 'no data field at all', got: { result: ok }, want: { kind: 'accepted', receipt: KNOWN, refreshed: true } },
    { answer: 'data as a list', got: { result: ok, data: [] }, want: { kind: 'accepted', receipt: KNOWN, refreshed: false } },
    { answer: 'a refusal', got: { result: { status: 0, errorcode: 1200, msg: '今日提现次数已用完' }, data: null }, want: { kind: 'refused', msg: '今日提现次数已用完' } },
    { answer: 'no envelope (a lost request)', got: false, want: { kind: 'failed' } },
    { answer: 'an envelope without its result', got: { data: { amount: 1 } }, want: { kind: 'failed' } },
  ])('status 1 is an acceptance and anything but an envelope a failure: $answer', ({ got, want }) => {
    // A list is no record, so its receipt falls back to KNOWN, yet refreshed stays false; in these
    // rows only null or absent data makes it true. The refusal also has null data, but its status
    // decides first and its message is passed on.
    expect(readPaymentAnswer(got, KNOWN)).toEqual(want);
  });
});
