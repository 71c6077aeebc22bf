import { Locator } from '@playwright/test';

/**
 * The contrast ratio between the element's most distant pixel and its ground (the median
 * pixel), as drawn: for a small picture on a photograph, where no computed colour tells it.
 */
export async function drawnContrast(element: Locator): Promise<number> {
  const shot = (await element.screenshot()).toString('base64');
  // Read in a blank page: the app's own policy lets no data: picture in.
  const probe = await element.page().context().newPage();
  try {
    return await probe.evaluate(async (source) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${source}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('no 2d canvas');
      drawing.drawImage(picture, 0, 0);
      const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
      const channel = (value: number) => {
        const share = value / 255;
        return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      };
      const luminances: number[] = [];
      for (let offset = 0; offset < data.length; offset += 4) {
        const [red = 0, green = 0, blue = 0] = data.subarray(offset, offset + 3);
        luminances.push(0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue));
      }
      const sorted = [...luminances].sort((a, b) => a - b);
      const ground = sorted[Math.floor(sorted.length / 2)] ?? 0;
      const ratio = (one: number) =>
        (Math.max(one, ground) + 0.05) / (Math.min(one, ground) + 0.05);
      return Math.max(...luminances.map(ratio));
    }, shot);
  } finally {
    await probe.close();
  }
}
