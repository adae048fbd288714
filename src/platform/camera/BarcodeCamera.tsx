/*
 * Shows the back camera and passes on the text of each code it reads, but only while the caller
 * wants it active and its screen has focus. Permission and the way to the settings are offered
 * beside the component, in one object.
 */
import { useIsFocused } from '@react-navigation/native';
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { useState } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';

import {
  SCANNED_CODE_TYPES,
  type BarcodeCameraModule,
  type BarcodeCameraProps,
  type ScannedCodeType,
} from './BarcodeCameraModule';

/**
 * The Record type makes a code type without an entry here a compile error.
 */
const cameraCodeTypes: Record<ScannedCodeType, BarcodeType> = {
  qr: 'qr',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  'code-128': 'code128',
  'code-39': 'code39',
  'code-93': 'code93',
  codabar: 'codabar',
  itf: 'itf14',
  'upc-e': 'upc_e',
  'pdf-417': 'pdf417',
};

/**
 * Built once outside the component, so every render hands the camera the same object.
 */
const barcodeScannerSettings = { barcodeTypes: SCANNED_CODE_TYPES.map((type) => cameraCodeTypes[type]) };

function BarcodeCamera({ active, onDetected }: BarcodeCameraProps) {
  const focused = useIsFocused();
  // Once set this stays true until the component is mounted anew, so a failed camera draws nothing
  // and is not tried again.
  const [mountFailed, setMountFailed] = useState(false);
  // Android's camera keeps running behind other screens, so it exists only while focused;
  // iOS keeps its view and pauses it.
  if (mountFailed || (Platform.OS === 'android' && !focused)) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active && focused}
      barcodeScannerSettings={barcodeScannerSettings}
      onBarcodeScanned={active && focused ? ({ data }) => onDetected(data) : undefined}
      onMountError={() => setMountFailed(true)}
    />
  );
}

export const barcodeCamera = {
  BarcodeCamera,
  // A request that fails counts as a refusal, so the promise gives false instead of rejecting.
  requestCameraPermission: () =>
    Camera.requestCameraPermissionsAsync().then(
      ({ granted }) => granted,
      () => false,
    ),
  openCameraSettings: () => {
    Linking.openSettings().catch(() => undefined);
  },
} satisfies BarcodeCameraModule;
