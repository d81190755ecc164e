import { type ComponentType, useEffect, useState } from 'react';

/** Drawn in place of a component whose code did not arrive; `retry` asks for it again. */
export type NotLoaded = ComponentType<{ retry: () => void }>;

interface StandIns<Props> {
  /** Drawn with the component's props until its code is there; without one, nothing is. */
  Pending?: ComponentType<Props>;
  /** Drawn when the code did not arrive; without one, `Pending` stays. */
  Failed?: NotLoaded;
}

/**
 * A component whose module loads when it is first drawn; until then it draws `Pending`.
 * When the module does not arrive (no connection), it draws `Failed`, if given, until its
 * `retry` asks again; the next component drawn anew asks again too.
 *
 * React's `lazy` inside `Suspense` holds a revealed boundary back until 0.3 s after its
 * fallback showed: a screen whose module comes from the phone in 20 ms would open 0.3 s
 * late. Here the module's arrival is a plain state change, drawn at once.
 */
export function onDemand<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
  { Pending, Failed }: StandIns<Props> = {},
) {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once, at the top level of the module that uses it, as React's lazy is.
  return function OnDemand(props: Props) {
    const [Component, setComponent] = useState(() => loaded);
    const [asking, setAsking] = useState(true);
    const [failed, setFailed] = useState(false);
    // Asked for while drawing, so that the request goes out with the first render.
    const arriving = Component || !asking ? undefined : start();
    useEffect(() => {
      void arriving?.then(
        (component) => setComponent(() => component),
        () => {
          setAsking(false);
          setFailed(true);
        },
      );
    }, [arriving]);
    if (Component) return <Component {...props} />;
    if (failed && Failed) return <Failed retry={() => setAsking(true)} />;
    return Pending ? <Pending {...props} /> : null;
  };
}
