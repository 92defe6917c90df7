/*
 * Checks the gate that holds back work until the first question can be answered. Callbacks are
 * queued, the two conditions are met in either order, and the clock is advanced to see when the
 * queue runs. The time limit, the immediate release and the music gate lead through the same
 * queue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../engine';
import { advance, bootEngine, shutdownEngine } from '../testing/engine';
import { FIRST_QUESTION_LATEST_MS, firstQuestion } from './firstQuestion';

describe('work that waits for the first question', () => {
  let ran: string[];
  beforeEach(() => {
    bootEngine();
    ran = [];
  });
  afterEach(() => {
    // `holdMusic` leaves its gate on the audio engine, where it would hold back sound in later
    // cases.
    audioEngine._reset();
    shutdownEngine();
  });

  it.each([
    { what: 'the question opens, then the blocker lifts', steps: ['quiz', 'input'] },
    { what: 'the blocker is down, then the question opens', steps: ['input', 'quiz'] },
  ])('runs once $what, each in a task of its own after a drawn frame', async ({ steps }) => {
    firstQuestion.setInputOpen(false);
    firstQuestion.after(() => ran.push('account'));
    firstQuestion.after(() => ran.push('task'));
    for (const step of steps.slice(0, 1)) step === 'quiz' ? firstQuestion.quizOpened() : firstQuestion.setInputOpen(true);
    // Far below the 4000 ms limit, so a run here could only come from the single condition met so
    // far.
    await advance(100);
    expect(ran).toEqual([]);
    for (const step of steps.slice(1)) step === 'quiz' ? firstQuestion.quizOpened() : firstQuestion.setInputOpen(true);
    // Release only books the work for after the next draw, so nothing has run yet.
    expect(ran).toEqual([]);
    await advance(20);
    expect(ran).toEqual(['account', 'task']);
    firstQuestion.after(() => ran.push('later'));
    // Once released and with the queue empty, `after` calls straight through.
    expect(ran).toEqual(['account', 'task', 'later']);
  });

  it('runs all the same when no question comes in time', async () => {
    firstQuestion.after(() => ran.push('account'));
    await advance(FIRST_QUESTION_LATEST_MS - 1);
    expect(ran).toEqual([]);
    // Covers the last millisecond, the drawn frame and the timer behind it.
    await advance(40);
    expect(ran).toEqual(['account']);
  });

  it('runs at once when a page is asked for before the first question', async () => {
    firstQuestion.after(() => ran.push('account'));
    firstQuestion.now('切换页面');
    await advance(20);
    expect(ran).toEqual(['account']);
  });

  it('holds the music until then', async () => {
    const opened: string[] = [];
    firstQuestion.holdMusic();
    audioEngine.musicGate?.(() => opened.push('bg'));
    expect(opened).toEqual([]);
    firstQuestion.quizOpened();
    firstQuestion.setInputOpen(true);
    await advance(20);
    expect(opened).toEqual(['bg']);
  });
});
