import { useMemo } from 'react';

import { useTranslation } from '@/lib/i18n/useTranslation';

import { encodeCode128, fitModuleWidth } from './code128';
import { drawingAccessibility } from './drawingAccessibility';
import { Rect, Svg } from './svg';

type Barcode128Props = {
  value: string;
  /** Width of the narrowest bar, in points. */
  moduleWidth?: number;
  height?: number;
  /** The symbol never grows wider: its modules narrow evenly instead. */
  maxWidth?: number;
  testID?: string;
};

/** Draws `value` as a Code 128 symbol in black on white; draws nothing for a text Code 128 cannot hold. */
export function Barcode128({ value, moduleWidth = 2, height = 100, maxWidth, testID }: Barcode128Props) {
  const { t } = useTranslation();
  const symbol = useMemo(() => encodeCode128(value), [value]);
  if (!symbol) return null;
  const unit = fitModuleWidth(symbol.moduleCount, moduleWidth, maxWidth);
  const width = symbol.moduleCount * unit;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${symbol.moduleCount} ${height}`}
      preserveAspectRatio="none"
      {...drawingAccessibility(t('ui.barcodeOf', { value }))}
      testID={testID}
    >
      <Rect x={0} y={0} width={symbol.moduleCount} height={height} fill="#FFFFFF" />
      {symbol.bars.map((bar) => (
        <Rect key={bar.start} x={bar.start} y={0} width={bar.width} height={height} fill="#000000" />
      ))}
    </Svg>
  );
}
