// The bar-code camera behind our own interface, for screen tests: a test plays detections and
// reads whether the camera runs. A detection played before the camera is drawn waits for it
// (a real camera sees the code once it starts), so a test never loses one to timing.
import { waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { BarcodeCameraModule, BarcodeCameraProps } from '@/platform/camera/BarcodeCameraModule';

const state = {
  permitted: true,
  drawn: null as BarcodeCameraProps | null,
  /** The last `active` the screen gave the camera; null while it was never drawn. */
  active: null as boolean | null,
  early: [] as string[],
};

function FakeBarcodeCamera(props: BarcodeCameraProps) {
  useEffect(() => {
    state.drawn = props;
    state.active = props.active;
    if (props.active) state.early.splice(0).forEach((value) => props.onDetected(value));
  }, [props]);
  useEffect(
    () => () => {
      state.drawn = null;
    },
    [],
  );
  return null;
}

/** The module that `jest.mock('@/platform/camera/BarcodeCamera', …)` hands the app. */
export const fakeBarcodeCamera = {
  BarcodeCamera: FakeBarcodeCamera,
  requestCameraPermission: jest.fn(async () => state.permitted),
  openCameraSettings: jest.fn(),
} satisfies BarcodeCameraModule;

export const fakeCamera = {
  /** What the permission request answers; set before the screen asks. */
  set permitted(permitted: boolean) {
    state.permitted = permitted;
  },
  get active() {
    return state.active;
  },
  /** A code in front of the camera: seen now while it runs, once it is drawn if it is not yet, never while paused. */
  detect(value: string) {
    if (state.drawn === null) state.early.push(value);
    else if (state.drawn.active) state.drawn.onDetected(value);
  },
  /** Resolves once the screen has drawn the camera (letting its renders run meanwhile). */
  drawn: () =>
    waitFor(() => {
      if (state.drawn === null) throw new Error('The screen has not drawn the camera.');
    }),
  reset() {
    Object.assign(state, { permitted: true, drawn: null, active: null, early: [] });
    fakeBarcodeCamera.requestCameraPermission.mockClear();
    fakeBarcodeCamera.openCameraSettings.mockClear();
  },
};
