import type { Page } from '@playwright/test';

/** A camera-sized picture, drawn by the browser itself: two halves, so a squashed copy would show. */
export async function drawnPicture(page: Page, width: number, height: number, type: string): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ width, height, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2b1d5c';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#f5c518';
      context.fillRect(0, 0, width / 2, height);
      return canvas.toDataURL(type, 0.9);
    },
    { width, height, type },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The size in pixels of the picture at an address, as the browser decodes it. */
export const naturalSize = (page: Page, address: string) =>
  page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, address);
