import QRCode from 'react-native-qrcode-svg';

export interface QrCodeViewProps {
  value: string;
  /** Width and height of the square. */
  size: number;
  /** The dark modules. */
  color?: string;
  backgroundColor?: string;
}

/** A QR code of `value`, drawn by react-native-svg. */
export function QrCodeView({ value, size, color = '#000', backgroundColor = '#fff' }: QrCodeViewProps) {
  return <QRCode value={value || ' '} size={size} color={color} backgroundColor={backgroundColor} />;
}
