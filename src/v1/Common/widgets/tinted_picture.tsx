import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface TintedPictureProps {
  src: string;
  colour: string;
  width: number | string;
  height: number | string;
  sx?: SxProps<Theme>;
}

/** A picture painted in one colour through its own shape, as an icon tint does. */
export function TintedPicture({ src, colour, width, height, sx }: TintedPictureProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      data-picture={src}
      style={{ mask, WebkitMask: mask }}
      sx={[{ width, height, flexShrink: 0, backgroundColor: colour }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
