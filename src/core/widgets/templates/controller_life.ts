// When a headless controller starts and stops with its view. React's development build unmounts
// every view and mounts it again at once; taken literally, that starts a controller twice, so every
// load on mount is asked twice and a load that appends appends twice. Here that pair neither stops
// nor starts the controller: it starts on its view's first mount and stops once the view has
// really gone (a mount that follows at once keeps it), and a controller stopped for good starts
// again if a view mounts it later.

import { useEffect, useState } from 'react';

export interface ControllerLife {
  start?(): unknown;
  dispose(): void;
}

interface Life {
  mounts: number;
  started: boolean;
}

const lives = new WeakMap<ControllerLife, Life>();

/** A view of the controller mounted: starts it unless it runs; the answer unmounts that view. */
export function mountController(
  controller: ControllerLife,
  start: () => unknown = () => controller.start?.(),
): () => void {
  let life = lives.get(controller);
  if (!life) {
    life = { mounts: 0, started: false };
    lives.set(controller, life);
  }
  const l = life;
  l.mounts++;
  if (!l.started) {
    l.started = true;
    void start();
  }
  let unmounted = false;
  return () => {
    if (unmounted) return;
    unmounted = true;
    l.mounts--;
    // a development remount comes back within the same commit, before this runs
    queueMicrotask(() => {
      if (l.mounts > 0 || !l.started) return;
      l.started = false;
      controller.dispose();
    });
  };
}

/** Starts the controller with its view and disposes it when the view goes (`mountController`). */
export function useControllerLife(controller: ControllerLife, start?: () => unknown): void {
  // the start of the render that mounted the view: a later render's new closure starts nothing
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller alone decides the life
  useEffect(() => mountController(controller, start), [controller]);
}

/**
 * Runs `load` once when the view mounts (once under the development double mount too); `alive`
 * turns false once the view has gone, so a late answer is dropped.
 */
export function useLoadOnMount(load: (alive: () => boolean) => unknown): void {
  const [life] = useState(() => {
    let shown = false;
    return {
      start: () => {
        shown = true;
        return load(() => shown);
      },
      dispose: () => {
        shown = false;
      },
    };
  });
  useControllerLife(life);
}
