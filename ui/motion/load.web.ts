import type * as MotionModule from './motion';

export type Motion = typeof MotionModule;

let loaded: Motion | null = null;
let loading: Promise<Motion> | null = null;

/** The motion module once its chunk has loaded, else null. */
export function loadedMotion(): Motion | null {
  return loaded;
}

/** Loads the motion chunk, once; after a failure (the connection dropped) the next call tries again. */
export function loadMotion(): Promise<Motion> {
  loading ??= import('./motion').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
