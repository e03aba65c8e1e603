import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether this screen's route is on the stack. A route made ahead of time (`navigation.preload`)
 * is drawn before that; it joins the stack when it is navigated to, and the screen then
 * re-renders with `true`.
 */
export function useInStack(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.some((r) => r.key === key));
}
