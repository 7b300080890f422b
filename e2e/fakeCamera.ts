import { writeFileSync } from 'node:fs';

// A video for Chromium's fake camera (--use-file-for-fake-video-capture): each code in turn as a
// black-on-white QR code, one second each, looped by the browser. Y4M is raw I420 frames behind a
// one-line header, so no encoder is needed.

// The QR encoder the app's own code drawing brings along.
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: 'M' },
  ): {
    modules: { size: number; get(row: number, col: number): number | boolean };
  };
};

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4;

function frame(code: string): Buffer {
  const { modules } = QRCode.create(code, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QUIET_ZONE;
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / cells);
  const left = Math.floor((WIDTH - cells * cell) / 2);
  const top = Math.floor((HEIGHT - cells * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + QUIET_ZONE) * cell;
      const x0 = left + (col + QUIET_ZONE) * cell;
      for (let y = y0; y < y0 + cell; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + cell);
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes the video of these codes to `file`. */
export function writeCodeVideo(file: string, codes: string[]): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F1:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...codes.map(frame)]));
}

/** Chromium's flags for a camera that is allowed without asking and shows this video. */
export const fakeCameraArgs = (file: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];
