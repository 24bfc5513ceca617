// Counts renders of a component in bench builds only (EXPO_PUBLIC_BENCH_PROFILER=1). React's
// <Profiler> reports nothing in a production build, so the count is taken in the body. In
// every other build the check is a constant and the call does nothing.
const ENABLED = process.env.EXPO_PUBLIC_BENCH_PROFILER === '1';

export function useBenchRenderCount(id: string): void {
  if (!ENABLED) return;
  const counts = ((globalThis as { __pondorbRenders?: Record<string, number> }).__pondorbRenders ??=
    {});
  counts[id] = (counts[id] ?? 0) + 1;
}
