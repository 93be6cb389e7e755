import { useRoute } from '@react-navigation/native';

/** The argument object that travelled beside this page's location. */
export function useRouteArg<T = unknown>(): T | undefined {
  const route = useRoute();
  return (route.params as { arg?: T } | undefined)?.arg;
}

/** The location of this page. */
export function useLocation(): string {
  return useRoute().name;
}

/** The key of this page on its stack, which stays while the page does. */
export function usePageKey(): string {
  return useRoute().key;
}
