import type * as MotionModule from './motion';

export type Motion = typeof MotionModule;

let loaded: Motion | null = null;
let loading: Promise<Motion> | null = null;
let markLoaded: (motion: Motion) => void = () => undefined;
const whenLoaded = new Promise<Motion>((resolve) => {
  markLoaded = resolve;
});

/** The motion module once its chunk has loaded, else null. */
export function loadedMotion(): Motion | null {
  return loaded;
}

/** Loads the motion chunk, once; after a failure (the connection dropped) the next call tries again. */
export function loadMotion(): Promise<Motion> {
  loading ??= import('./motion').then(
    (module) => {
      loaded = module;
      markLoaded(module);
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Resolves once the chunk has loaded, whoever started the load; starts nothing itself. */
export function motionLoaded(): Promise<Motion> {
  return whenLoaded;
}
