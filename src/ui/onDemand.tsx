import { type ComponentType, useEffect, useState } from 'react';

/**
 * A component whose module loads when it is first drawn; until then it draws nothing.
 *
 * React's `lazy` inside `Suspense` holds a revealed boundary back until 0.3 s after its
 * fallback showed: a screen whose module comes from the phone in 20 ms would open 0.3 s
 * late. Here the module's arrival is a plain state change, drawn at once.
 */
export function onDemand<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const start = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module.default;
    });
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module at its top level, as `lazy` is.
  return function OnDemand(props: Props) {
    const [Component, setComponent] = useState(() => loaded);
    // Asked for while drawing, so that the request goes out with the first render.
    const arriving = Component ? undefined : start();
    useEffect(() => {
      void arriving?.then((component) => setComponent(() => component));
    }, [arriving]);
    return Component ? <Component {...props} /> : null;
  };
}
