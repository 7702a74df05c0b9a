import { type CSSProperties, useEffect, useRef } from 'react';
import type { CallStream } from '../../../core/webrtc/webrtc-types';

/** The browser's stream behind a call stream, when it is one (tests use stand-ins). */
function mediaStreamOf(stream: CallStream | null): MediaStream | null {
  return typeof MediaStream !== 'undefined' && stream instanceof MediaStream ? stream : null;
}

function useStream<T extends HTMLMediaElement>(stream: CallStream | null) {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const media = mediaStreamOf(stream);
    if (element.srcObject !== media) element.srcObject = media;
  }, [stream]);
  return ref;
}

export interface StreamVideoProps {
  stream: CallStream | null;
  fit: 'cover' | 'contain';
  mirror: boolean;
  testId: string;
  style?: CSSProperties;
}

/** A silent video of a call stream; the sound plays through `CallAudio`. */
export function StreamVideo({ stream, fit, mirror, testId, style }: StreamVideoProps) {
  const ref = useStream<HTMLVideoElement>(stream);
  return (
    <video
      ref={ref}
      data-testid={testId}
      autoPlay
      playsInline
      muted
      style={{
        width: '100%',
        height: '100%',
        objectFit: fit,
        transform: mirror ? 'scaleX(-1)' : undefined,
        display: 'block',
        background: '#000000',
        ...style,
      }}
    />
  );
}

/** The other side's sound, playing while the call lasts, whether the call screen shows or not. */
export function CallAudio({ stream }: { stream: CallStream | null }) {
  const ref = useStream<HTMLAudioElement>(stream);
  // biome-ignore lint/a11y/useMediaCaption: the live sound of a call has no captions to give
  return <audio ref={ref} data-testid="call-audio" autoPlay hidden />;
}
