// What the tests import as React: Preact's compatibility layer, as the app ships it, with one thing of React's
// development build that Preact leaves out. Under `StrictMode` React runs each effect of a component that has
// just mounted, cleans it up and runs it again, so an effect that leaks (a listener never removed, a load
// that no state guards) shows in the test; Preact's `StrictMode` is a plain fragment. Here it does that again.
import compat, {
  createContext,
  createElement,
  useContext,
  useEffect as useEffectOnce,
  useLayoutEffect as useLayoutEffectOnce,
  useRef,
  type EffectCallback,
  type ReactNode,
} from 'preact/compat';

// @ts-expect-error Preact types its compatibility layer as one `export =` namespace, which TypeScript will not
// spread into named exports; at run time the module's names are all re-exported.
export * from 'preact/compat';

const Strict = createContext(false);

export function StrictMode({ children }: { children?: ReactNode }) {
  return createElement(Strict.Provider, { value: true }, children);
}

function runTwiceOnMount(useOnce: typeof useEffectOnce): typeof useEffectOnce {
  return (effect: EffectCallback, deps?: readonly unknown[]) => {
    const strict = useContext(Strict);
    const mounted = useRef(false);
    useOnce(() => {
      if (strict && !mounted.current) {
        const cleanup = effect();
        if (typeof cleanup === 'function') cleanup();
      }
      mounted.current = true;
      return effect();
    }, deps);
  };
}

export const useEffect = runTwiceOnMount(useEffectOnce);
export const useLayoutEffect = runTwiceOnMount(useLayoutEffectOnce);

export default { ...compat, StrictMode, useEffect, useLayoutEffect };
