/*
 * Reads the chapter banks through their accessors to check that each is built once and frozen, and
 * that no question is lost from the total.
 */
import { banks, CHAPTERS } from './banks';
import { questionsch1 } from './questions_ch1';
import { questionsch6 } from './questions_ch6';

describe('question banks', () => {
  it('are built once and then handed out as the same frozen list', () => {
    const first = questionsch6();
    expect(questionsch6()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(first).toHaveLength(54);
    expect(Object.isFrozen(first[0].answers)).toBe(true);
  });

  it('keep the line feed of the two-line question', () => {
    // Index 8 is the ninth question; without its line feed, split would return one piece.
    expect(questionsch1()[8].question.split('\n')).toHaveLength(2);
  });

  it('cover all sixteen chapters', () => {
    expect(CHAPTERS.map((n) => banks[n]().length).reduce((a, b) => a + b)).toBe(600);
  });
});
