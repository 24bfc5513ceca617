/** A QR code of the text as a picture address; the library is fetched at the first ask. */
export async function qrCodePicture(text: string): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(text, { errorCorrectionLevel: 'L', margin: 2, width: 480 });
}
