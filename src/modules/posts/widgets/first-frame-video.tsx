/**
 * A video element that loads only what it needs for its first frame and never plays: the previews
 * of a card and of a picked file. It covers its box; `shown` hides it until the frame is there.
 */
export function FirstFrameVideo({
  src,
  shown,
  onReady,
  onError,
}: {
  src: string;
  shown: boolean;
  onReady: () => void;
  onError?: () => void;
}) {
  return (
    <video
      src={src}
      preload="metadata"
      muted
      playsInline
      onLoadedData={(e) => {
        e.currentTarget.pause();
        onReady();
      }}
      onError={onError}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: shown ? 1 : 0 }}
    />
  );
}
