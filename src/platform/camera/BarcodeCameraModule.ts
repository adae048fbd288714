import type { ReactElement } from 'react';

/** The codes a bill may carry, in the app's own names. */
export const SCANNED_CODE_TYPES = [
  'qr',
  'ean-13',
  'ean-8',
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'itf',
  'upc-e',
  'pdf-417',
] as const;

export type ScannedCodeType = (typeof SCANNED_CODE_TYPES)[number];

export type BarcodeCameraProps = {
  /** Detection and the picture run only while this is on. */
  active: boolean;
  /** The value of the first code of each detection. */
  onDetected: (value: string) => void;
};

/** The back camera with bar-code detection, one implementation per platform. */
export interface BarcodeCameraModule {
  /** Draws nothing without a usable back camera. */
  BarcodeCamera: (props: BarcodeCameraProps) => ReactElement | null;
  /** Asks once; true when the camera may be used. */
  requestCameraPermission: () => Promise<boolean>;
  /** Where the user can grant a permission refused before. */
  openCameraSettings: () => void;
}
