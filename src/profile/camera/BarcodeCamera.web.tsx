/*
 * Shows the live camera picture in a video element and reports the codes read from it. One effect
 * holds the camera stream while the component is active and its screen focused. Putting that
 * stream in state starts a second effect, which plays it and looks for codes, pausing after each
 * look. The decoder is shared by the whole module through one promise.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SCANNED_CODE_TYPES,
  type BarcodeCameraModule,
  type BarcodeCameraProps,
  type ScannedCodeType,
} from './BarcodeCameraModule';
import { DECODER_WASM_PATH } from './decoderFile';

type BarcodeFormat = 'qr_code' | 'ean_13' | 'ean_8' | 'code_128' | 'code_39' | 'code_93' | 'codabar' | 'itf' | 'upc_e' | 'pdf417';

/**
 * Keyed by every scanned type, so adding a type without its detector name fails to compile.
 */
const detectorFormats: Record<ScannedCodeType, BarcodeFormat> = {
  qr: 'qr_code',
  'ean-13': 'ean_13',
  'ean-8': 'ean_8',
  'code-128': 'code_128',
  'code-39': 'code_39',
  'code-93': 'code_93',
  codabar: 'codabar',
  itf: 'itf',
  'upc-e': 'upc_e',
  'pdf-417': 'pdf417',
};

/** Pause between two looks at the picture; decoding a frame takes a few tens of milliseconds. */
const detectionInterval = 200;

type Detector = { detect: (source: HTMLVideoElement) => Promise<{ rawValue: string }[]> };

let detectorLoad: Promise<Detector> | null = null;

/** The decoder is large, so it is fetched only when a camera first shows, and once. */
function loadDetector(): Promise<Detector> {
  // The promise itself is kept, not its result, so calls made while the decoder is still loading
  // share one import.
  detectorLoad ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        // Only the .wasm file is redirected, to an address resolved against the current page;
        // other files keep the library's own prefix.
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? new URL(DECODER_WASM_PATH, window.location.href).href : prefix + path,
      },
    });
    return new BarcodeDetector({ formats: SCANNED_CODE_TYPES.map((type) => detectorFormats[type]) });
  });
  // A kept rejection would fail every later look. Clearing it lets the next look, 200 ms on, load
  // afresh, while the current caller still gets the error.
  detectorLoad.catch(() => {
    detectorLoad = null;
  });
  return detectorLoad;
}

/** Laptops have one camera facing the user, so the back camera is preferred, not required. */
const backCamera: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

function cameraSupported(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

function stopStream(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

function BarcodeCamera({ active, onDetected }: BarcodeCameraProps) {
  const focused = useIsFocused();
  const running = active && focused;
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  // Held in a ref so that a new callback from the parent does not restart the detection loop.
  const detected = useRef(onDetected);
  useEffect(() => {
    detected.current = onDetected;
  }, [onDetected]);

  useEffect(() => {
    if (!running || !cameraSupported()) return;
    let live = true;
    let opened: MediaStream | null = null;
    navigator.mediaDevices
      .getUserMedia(backCamera)
      .then((media) => {
        // The permission prompt can outlast this effect. Its cleanup has then run with nothing in
        // `opened`, so the late stream must be stopped here or the camera stays on.
        if (!live) return stopStream(media);
        opened = media;
        setStream(media);
      })
      .catch(() => {
        if (live) setUnavailable(true);
      });
    return () => {
      live = false;
      if (opened) stopStream(opened);
      setStream(null);
    };
  }, [running]);

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    void element.play().catch(() => undefined);
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = async () => {
      try {
        const detector = await loadDetector();
        // Loading may take long, so `live` is checked again, and a video without a current frame
        // has nothing to decode.
        if (live && element.readyState >= element.HAVE_CURRENT_DATA) {
          const codes = await detector.detect(element);
          const first = codes[0];
          // Only the first code of a frame is reported, and a code that stays in view is reported
          // again at each look.
          if (live && first) detected.current(first.rawValue);
        }
      } catch {
        // A frame that cannot be read is skipped; the next one may do.
      }
      // The next look is set only once this one is over, so slow decoding never makes two overlap.
      if (live) timer = setTimeout(look, detectionInterval);
    };
    void look();
    return () => {
      live = false;
      clearTimeout(timer);
      element.srcObject = null;
    };
  }, [stream]);

  if (unavailable || !cameraSupported()) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="barcode-camera">
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

async function requestCameraPermission(): Promise<boolean> {
  if (!cameraSupported()) return false;
  try {
    // The stream is opened only to bring up the browser's prompt, then released at once.
    stopStream(await navigator.mediaDevices.getUserMedia(backCamera));
    return true;
  } catch (error) {
    // Only a refusal counts as no permission; a missing camera leaves the page without a picture.
    const name = error instanceof Error ? error.name : '';
    return name !== 'NotAllowedError' && name !== 'SecurityError';
  }
}

export const barcodeCamera = {
  BarcodeCamera,
  requestCameraPermission,
  // Browsers keep site permissions in their own settings, out of a page's reach.
  openCameraSettings: () => undefined,
} satisfies BarcodeCameraModule;
