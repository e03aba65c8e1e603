import { type Answer, QuestionModel } from '../model/question_model';

/** A chapter's questions in display order, read-only. */
export type Bank = readonly QuestionModel[];

/** One record as written in a chapter file: question, image path, then the options in order. */
export type QuestionRecord = readonly [question: string, imagePath: string, ...answers: Answer[]];

export const POINT = 'assets/questionmodel/point.png';

/**
 * Wraps a chapter's records in an accessor that builds the bank on its first reading, in one
 * pass, and hands back that same frozen list ever after.
 */
export function lazyBank(write: () => readonly QuestionRecord[]): () => Bank {
  let bank: Bank | undefined;
  return () =>
    (bank ??= Object.freeze(
      write().map(
        ([question, imagePath, ...answers]) => new QuestionModel(question, imagePath, answers),
      ),
    ));
}
