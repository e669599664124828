import React, { createElement, useEffect, useState, type ReactNode } from 'react';

import type { CameraProps } from '../Camera/Camera';
import { Loading } from '../Loading';
import type { ModalProps } from '../Modal';
import type { PhotoCropperProps } from '../PhotoCropper';
import type { SwipeDeleteProps } from '../SwipeDelete';

// The kit's parts that follow a finger (swipe to delete, the photo cropper, the camera, the sheet)
// stand on the gesture and motion libraries, the largest of the app. They load in one chunk of their
// own, so that neither the first routes nor every screen with a part of its own carries them: a
// route whose screen draws one loads this chunk beside its screen (`withGestures` in the route
// table), and the part then draws at once. Drawn before the chunk is in, a part shows its fallback
// until it is.

import type * as PartsModule from './parts';

type Parts = typeof PartsModule;

let parts: Parts | null = null;
let loading: Promise<Parts> | null = null;

/** Starts loading the parts, once; resolves when they are in. */
export function loadGestureParts(): Promise<Parts> {
  loading ??= import('./parts').then((loaded) => {
    parts = loaded;
    return loaded;
  });
  return loading;
}

/** A screen's loader that also brings the gesture parts, so that the screen draws them at once. */
export function withGestures<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadGestureParts()]).then(([screen]) => screen);
}

function useParts(): Parts | null {
  const [loaded, setLoaded] = useState<Parts | null>(parts);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadGestureParts().then(
      (next) => {
        if (live) setLoaded(next);
      },
      (error: unknown) => console.warn('the gesture parts could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

function lazyPart<P extends object>(
  name: string,
  pick: (loaded: Parts) => React.ComponentType<P>,
  fallback: (props: P) => ReactNode,
): React.ComponentType<P> {
  function Part(props: P) {
    const loaded = useParts();
    if (!loaded) return fallback(props);
    return createElement(pick(loaded), props);
  }
  Part.displayName = name;
  return Part;
}

/** Until it is in, the row shows without its swipe. */
export const SwipeDelete = lazyPart(
  'SwipeDelete',
  (loaded) => loaded.SwipeDelete,
  ({ children }: SwipeDeleteProps) => <>{children}</>,
);
export const PhotoCropper = lazyPart(
  'PhotoCropper',
  (loaded) => loaded.PhotoCropper,
  (_props: PhotoCropperProps) => <Loading />,
);
export const Camera = lazyPart(
  'Camera',
  (loaded) => loaded.Camera,
  (_props: CameraProps) => <Loading />,
);
export const Modal = lazyPart(
  'Modal',
  (loaded) => loaded.Modal,
  (_props: ModalProps) => null,
);
