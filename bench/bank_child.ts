// Run in a fresh process per measurement, so the bank it reads has never been built.
import { banks, CHAPTERS, type Chapter } from '../src/data/banks';

const chapter = Number(process.argv[2]) as Chapter;
if (!CHAPTERS.includes(chapter)) throw new Error(`no chapter ${process.argv[2]}`);
const started = performance.now();
const bank = banks[chapter]();
const ms = performance.now() - started;
process.stdout.write(JSON.stringify({ chapter, ms, questions: bank.length }));
