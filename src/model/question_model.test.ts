/*
 * Pins how quiz data is built: QuestionModel folds repeated answer texts and freezes its result,
 * and lazyBank puts off making the models until a reader asks.
 */
import { lazyBank, POINT } from '../data/bank';
import { QuestionModel } from './question_model';

describe('QuestionModel answers', () => {
  it('keep written order; a repeated text keeps its first place and takes the later flag', () => {
    // The second 'a' overwrites the flag under an existing Map key, which does not move the key:
    // four pairs become three, with 'a' still first.
    const q = new QuestionModel('?', POINT, [
      ['a', false],
      ['b', false],
      ['a', true],
      ['c', false],
    ]);
    expect(q.answers).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ]);
  });

  it('store texts exactly as written and cannot be changed', () => {
    const q = new QuestionModel(' two\nlines ', POINT, [['right ', true]]);
    expect(q.question).toBe(' two\nlines ');
    expect(q.answers[0][0]).toBe('right ');
    // Object.isFrozen looks at one level only, so the model, its list and a pair are each checked.
    expect(Object.isFrozen(q) && Object.isFrozen(q.answers) && Object.isFrozen(q.answers[0])).toBe(
      true,
    );
  });
});

describe('lazyBank', () => {
  it('builds nothing until the first reading, then returns the same list every time', () => {
    const write = jest.fn(() => [['q', POINT, ['a', true]] as const]);
    const bank = lazyBank(write);
    expect(write).not.toHaveBeenCalled();
    const first = bank();
    expect(bank()).toBe(first);
    expect(write).toHaveBeenCalledTimes(1);
    expect(first[0]).toBeInstanceOf(QuestionModel);
  });
});
