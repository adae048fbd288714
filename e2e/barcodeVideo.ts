// A short Y4M video of a printed bill's Code 128 bar code, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Pure Node: the symbol comes from the app's own
// encoder, the frames are drawn here.
import { encodeCode128 } from '../src/ui/code128';

const width = 640;
const height = 480;
const framesPerSecond = 10;
const frameCount = 20;
const moduleWidth = 3;
const barHeight = 180;
/** Paper is not perfectly white nor ink perfectly black, as a camera sees them. */
const paper = 235;
const ink = 25;

export function makeBarcodeVideo(payerNumber: string): Buffer {
  const symbol = encodeCode128(payerNumber);
  if (!symbol) throw new Error(`Cannot encode ${payerNumber} as Code 128`);
  const symbolWidth = symbol.moduleCount * moduleWidth;
  if (symbolWidth > width - 40) throw new Error('The symbol does not fit the frame');

  const luma = Buffer.alloc(width * height, paper);
  const left = Math.floor((width - symbolWidth) / 2);
  const top = Math.floor((height - barHeight) / 2);
  for (const bar of symbol.bars) {
    const x0 = left + bar.start * moduleWidth;
    const x1 = x0 + bar.width * moduleWidth;
    for (let y = top; y < top + barHeight; y += 1) luma.fill(ink, y * width + x0, y * width + x1);
  }
  // Grey picture: both colour planes stay neutral.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);

  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frameCount }, () => frame)]);
}
