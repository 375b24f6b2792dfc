// The QR sheet's pictures: QR images as SVG text, and SVG text turned into a 128 x 128 PNG through a canvas.

import QRCode from 'qrcode';

export const IMAGE_EDGE = 128;

/** The QR image of a text: 128 x 128 pixels, a quiet zone of 6 modules, error correction M. */
export const qrSvg = (text: string): Promise<string> =>
  QRCode.toString(text, { type: 'svg', width: IMAGE_EDGE, margin: 6, errorCorrectionLevel: 'M' });

/** Base64 of a text's UTF-8 bytes. */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const svgDataUrl = (svg: string): string => `data:image/svg+xml;base64,${base64Utf8(svg)}`;

/** The SVG drawn at (0, 0) on a 128 x 128 canvas, as a PNG data address; a picture that fails to load fails. */
export function svgToPng(svg: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = IMAGE_EDGE;
      canvas.height = IMAGE_EDGE;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('no 2d canvas'));
      context.drawImage(image, 0, 0);
      resolve(canvas.toDataURL('image/png'));
    };
    image.onerror = () => {
      console.error('Could not load a label picture');
      reject(new Error('a label picture did not load'));
    };
    image.src = svgDataUrl(svg);
  });
}

/** The picture beside every QR code on the sheet: a radiator valve's outline. */
export const LABEL_PICTURE_SVG =
  '<?xml version="1.0" encoding="UTF-8" standalone="no"?>' +
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
  '<rect width="128" height="128" fill="#ffffff"/>' +
  '<rect x="34" y="10" width="60" height="70" rx="14" fill="none" stroke="#000000" stroke-width="8"/>' +
  '<path d="M46 30h36M46 45h36M46 60h36" stroke="#000000" stroke-width="6"/>' +
  '<rect x="52" y="80" width="24" height="18" fill="#000000"/>' +
  '<path d="M14 106h100v14H14z" fill="#000000"/>' +
  '</svg>';
