/*
 * Derives route names from chapter numbers, in types and at run time, so both follow one pattern.
 */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Chapter } from './data/banks';

type QuizRoutes = { [N in Chapter as `QuizzCh${N}`]: undefined };
type ResultRoutes = { [N in Chapter as `ResultCh${N}`]: { score: number } };

/** Every route of the app's one stack, with its parameters. */
export type RootStackParamList = {
  Splash: undefined;
  HomePage: undefined;
} & QuizRoutes &
  ResultRoutes;

export type RouteName = keyof RootStackParamList;
export type AppNavigation = StackNavigationProp<RootStackParamList>;
export type AppScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/**
 * `as const` keeps the literal pattern: chapter 12 gives 'QuizzCh12', a known route name, where a
 * plain string would be rejected by the types.
 */
export const quizRoute = (n: Chapter) => `QuizzCh${n}` as const;
export const resultRoute = (n: Chapter) => `ResultCh${n}` as const;
