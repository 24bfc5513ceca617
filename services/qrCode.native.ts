// Phones send links through the share sheet and show no QR code: nothing to bundle.
export async function qrCodePicture(_text: string): Promise<string> {
  throw new Error('QR codes are drawn on the web only');
}
