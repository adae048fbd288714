/*
 * Stacks the camera page in layers: the picture at the back, the aiming overlay over it, and the
 * permission notice on top. `permitted` chooses the layers: true mounts the camera, false shows
 * the notice with its settings button, and null shows the overlay alone on black. Detected values
 * go straight from the camera to the caller through `onDetected`.
 */
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import { barcodeCamera } from '@/platform/camera/BarcodeCamera';
import { Button, Illustration, Text, colors } from '@/ui';

type CameraScannerProps = {
  /** null while the answer to the permission request is awaited. */
  permitted: boolean | null;
  /**
   * Handed on to the camera unchanged; the camera stays mounted while this is false, as only
   * `permitted` decides that.
   */
  active: boolean;
  onDetected: (value: string) => void;
  /** Room the pager's header takes at the top. */
  headerHeight: number;
};

const { BarcodeCamera, openCameraSettings } = barcodeCamera;

/** The camera page: the picture under a frame to aim with, or why there is none. */
export function CameraScanner({ permitted, active, onDetected, headerHeight }: CameraScannerProps) {
  const { t } = useTranslation();
  // The hook renders again when the window changes size, so the overlay's positions follow a
  // rotation.
  const window = useWindowDimensions();
  return (
    <View style={styles.page} testID="camera-page">
      {permitted ? <BarcodeCamera active={active} onDetected={onDetected} /> : null}
      <CameraOverlay headerHeight={headerHeight} screenHeight={window.height} screenWidth={window.width} />
      {permitted === false ? (
        <View style={styles.permission}>
          <Text color="white" center>
            {t('profile.camera.notAllowed')}
          </Text>
          <Text color="white" center>
            {t('profile.camera.checkSettings')}
          </Text>
          <Button
            label={t('profile.camera.openSettings')}
            icon="settings"
            size="small"
            contentWidth
            onPress={openCameraSettings}
            style={styles.settingsButton}
          />
        </View>
      ) : null}
    </View>
  );
}

type OverlayProps = { headerHeight: number; screenHeight: number; screenWidth: number };

/**
 * The frame takes the smallest of three limits. On a 390 by 844 screen with a header of 100 they
 * are 280, 310 and 334.4, so it is 280 high and starts at 226.4. On 320 by 568 they are 280, 240
 * and 168.8, so it starts at 172, which is the header plus 72: the last limit keeps that room free
 * for the heading.
 */
function CameraOverlay({ headerHeight, screenHeight, screenWidth }: OverlayProps) {
  const { t } = useTranslation();
  // The frame ends just above the aiming hint, which sits at 63% of the screen's height.
  const frameSize = Math.min(280, screenWidth - 80, screenHeight * 0.6 - headerHeight - 72);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.frame, { top: screenHeight * 0.6 - frameSize }]}>
        <Illustration
          name={Platform.OS === 'android' ? 'scanner_overlay_android' : 'scanner_overlay_ios'}
          color={colors.white}
          height={frameSize}
        />
      </View>
      <View style={[styles.heading, { top: headerHeight + 16 }]}>
        <Text color="white" size={18} weight="medium" center>
          {t('profile.camera.heading')}
        </Text>
      </View>
      <View style={[styles.aimHint, { top: screenHeight * 0.63 }]}>
        <Text color="white" center>
          {t('profile.camera.aim')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The notice fills the page and is drawn after the overlay, which takes no touches, so its button
 * can be pressed. The frame spans the full width only to centre the picture, which is given just a
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  heading: { position: 'absolute', left: 20, right: 20 },
  aimHint: { position: 'absolute', left: 20, right: 20 },
  permission: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 4,
  },
  settingsButton: { marginTop: 12 },
});
