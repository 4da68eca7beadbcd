import * as motion from './motion';

export type Motion = typeof motion;

/** The motion module, there from the start on the phone. */
export function loadedMotion(): Motion | null {
  return motion;
}

export function loadMotion(): Promise<Motion> {
  return Promise.resolve(motion);
}

export function motionLoaded(): Promise<Motion> {
  return Promise.resolve(motion);
}
