import { Box } from '@mui/material';
import { useCallback, useState } from 'react';
import { IMAGE_FAILED_TEXT } from './file_opener';
import { useLoadingReport } from './loading_report';
import { ViewMessage } from './view_message';

export { IMAGE_FAILED_TEXT };

export interface ImageViewProps {
  /** The picture's address, or the picture itself. */
  source: string | Blob;
  alt: string;
  /** On while the picture loads; off once it is shown or failed, or on unmount. */
  onLoadingChange?: (isLoading: boolean) => void;
}

/** A picture as wide as the view at most, scrolled when it is taller. */
export function ImageView({ source, alt, onLoadingChange }: ImageViewProps) {
  const [failedSource, setFailedSource] = useState<string | Blob>();
  const stopLoading = useLoadingReport(onLoadingChange, source);

  // A picture handed over whole gets an address that lives exactly as long as it is shown.
  const show = useCallback(
    (image: HTMLImageElement | null) => {
      if (image === null) return;
      if (typeof source === 'string') {
        image.src = source;
        return;
      }
      const url = URL.createObjectURL(source);
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [source],
  );

  if (failedSource === source) return <ViewMessage text={IMAGE_FAILED_TEXT} />;
  return (
    <Box
      data-testid="image-view"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        bgcolor: '#EDEBEF',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        p: 1,
      }}
    >
      <Box
        component="img"
        ref={show}
        alt={alt}
        referrerPolicy="no-referrer"
        onLoad={stopLoading}
        onError={() => {
          setFailedSource(source);
          stopLoading();
        }}
        sx={{
          display: 'block',
          maxWidth: '100%',
          height: 'auto',
          bgcolor: '#fff',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
        }}
      />
    </Box>
  );
}
